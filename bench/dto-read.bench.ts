// Reading a large main-screen set (about 1 MB of JSON) into DTOs, against JSON.parse of the same
// text. The set replicates the screens of the local backend's main-set answer.
import { fixture } from '../backend/fixtures';
import { fromJson, toJson } from '../src/core/json/value-json';
import { InnerScreensResponse } from '../src/models/screen-sets/inner-screens-response';
import { keep, measure, printRows, us } from './measure';

const TARGET_BYTES = 1_000_000;

function largeMainSet(): string {
  const answer = fixture('inner') as { innerScreens: { screens: unknown[]; bottomBar: unknown } };
  const screens = answer.innerScreens.screens;
  const one = JSON.stringify(answer).length;
  const copies = Math.max(1, Math.round(TARGET_BYTES / one));
  const all: unknown[] = [];
  for (let i = 0; i < copies; i++) all.push(...structuredClone(screens));
  return JSON.stringify({ innerScreens: { screens: all, bottomBar: answer.innerScreens.bottomBar } });
}

export default function run(): void {
  const text = largeMainSet();
  const sample = fromJson(InnerScreensResponse, JSON.parse(text));
  keep(sample);

  const parse = measure(() => JSON.parse(text), 1000);
  const parseAndRead = measure(() => fromJson(InnerScreensResponse, JSON.parse(text)), 1000);
  const parsed: unknown = JSON.parse(text);
  const readOnly = measure(() => fromJson(InnerScreensResponse, parsed), 1000);
  const write = measure(() => toJson(sample), 1000);

  printRows([
    ['JSON size', `${(text.length / 1e6).toFixed(2)} MB, ${sample.innerScreens.screens.length} screens`],
    ['JSON.parse', us(parse)],
    ['JSON.parse + fromJson', us(parseAndRead)],
    ['fromJson alone (parsed once)', us(readOnly)],
    [
      'reading added / parse',
      `${((parseAndRead - parse) / parse).toFixed(2)}x (target <= 1.5x, i.e. parse+read <= 2.5x parse)`,
    ],
    ['(parse + read) / parse', `${(parseAndRead / parse).toFixed(2)}x`],
    ['toJson of the set', us(write)],
  ]);
}
