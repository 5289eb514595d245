// Reading and mapping a large main-screen set (about 1 MB of JSON) into UI models, against JSON.parse
// of the same text. The set is the local backend's main-set answer with each screen's elements
// repeated, so every screen keeps its id and every element is mapped (none is skipped as a duplicate
// screen).
import { fixture } from '../backend/fixtures';
import { fromJson } from '../src/core/json/value-json';
import { toMainScreenUI } from '../src/dynamic-ui/mapper/inner-screens-mapper';
import { InnerScreensResponse } from '../src/models/screen-sets/inner-screens-response';
import { keep, measure, printRows, us } from './measure';

const TARGET_BYTES = 1_000_000;

interface ScreenJson {
  widgets: unknown[];
}

function largeMainSet(): string {
  const answer = fixture('inner') as { innerScreens: { screens: ScreenJson[]; bottomBar: unknown } };
  const copies = Math.max(1, Math.ceil(TARGET_BYTES / JSON.stringify(answer).length));
  const screens = answer.innerScreens.screens.map((screen) => {
    const widgets: unknown[] = [];
    for (let i = 0; i < copies; i++) widgets.push(...structuredClone(screen.widgets));
    return { ...screen, widgets };
  });
  return JSON.stringify({ innerScreens: { screens, bottomBar: answer.innerScreens.bottomBar } });
}

export default function run(): void {
  const text = largeMainSet();
  const parsed: unknown = JSON.parse(text);
  const dto = fromJson(InnerScreensResponse, parsed);
  const elements = dto.innerScreens.screens.reduce((n, screen) => n + screen.widgets.length, 0);
  keep(toMainScreenUI(dto));

  const parse = measure(() => JSON.parse(text), 1000);
  const all = measure(() => toMainScreenUI(fromJson(InnerScreensResponse, JSON.parse(text))), 1000);
  const read = measure(() => fromJson(InnerScreensResponse, parsed), 1000);
  const map = measure(() => toMainScreenUI(dto), 1000);

  printRows([
    [
      'JSON size',
      `${(text.length / 1e6).toFixed(2)} MB, ${dto.innerScreens.screens.length} screens, ${elements} elements`,
    ],
    ['JSON.parse', us(parse)],
    ['JSON.parse + fromJson + map', us(all)],
    ['fromJson alone (parsed once)', us(read)],
    ['map alone (read once)', us(map)],
    ['(parse + read + map) / parse', `${(all / parse).toFixed(2)}x`],
    ['(read + map) / parse', `${((all - parse) / parse).toFixed(2)}x (target <= 3x)`],
  ]);
}
