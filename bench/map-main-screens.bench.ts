// Reading and mapping a large main-screen set into UI models, against JSON.parse of the same text,
// at 1 MB and 10 MB (varied copies of the backend's main-set elements; see varied-screen-sets.ts).
// Parse + read + map is the app's road from the answer's text to the UI models: the JSON checked as
// the schema reads it, then mapped straight from the JSON. Parse, parse + check and that road run in
// interleaved rounds; the parts are per-round differences, so they add up to the whole. A plain deep
// copy of the parsed tree is shown beside them as the cost of touching every node once. The road
// through the schema objects (parse + fromJson, then map) is timed after both sizes, in rounds of its
// own: run in the same rounds, its objects would sway the engine's view of the mapper's input.
// The value classes run the code made for them at build time, which the app fetches before it reads
// its first main set; nothing is made from text (bench/run.ts forbids it, as the app's pages do).
import { checkJson, fromJson } from '../src/core/json/value-json';
import { loadMainScreenCode } from '../src/dynamic-ui/mapper/main-screen-code';
import { toMainScreenUI } from '../src/dynamic-ui/mapper/screen-set-mapper';
import type { InnerScreensResponseJson } from '../src/dynamic-ui/mapper/screen-json';
import { InnerScreensResponse } from '../src/models/screen-sets/inner-screens-response';
import { compare, printRows, ratioFigure, timeFigure } from './measure';
import { copyTree, SET_SIZES, variedMainSet } from './varied-screen-sets';

/** The read + map budget over JSON.parse (the parse included), by size. */
const TARGETS: Readonly<Record<(typeof SET_SIZES)[number]['label'], number>> = { '1 MB': 2, '10 MB': 2.5 };

export default async function run(): Promise<void> {
  // As the app does before it reads its first main set: the compiled code made at build time.
  await loadMainScreenCode();
  for (const { label, bytes } of SET_SIZES) {
    const text = variedMainSet(bytes);
    const dto = fromJson(InnerScreensResponse, JSON.parse(text));
    const elements = dto.innerScreens.screens.reduce((n, screen) => n + screen.widgets.length, 0);
    toMainScreenUI(dto);

    const result = compare(
      {
        parse: () => JSON.parse(text),
        copy: () => copyTree(JSON.parse(text)),
        check: () => checkJson(InnerScreensResponse, JSON.parse(text)),
        all: () => {
          const json = JSON.parse(text) as InnerScreensResponseJson;
          checkJson(InnerScreensResponse, json);
          return toMainScreenUI(json);
        },
      },
      { rounds: 25, warmup: 4 },
    );
    const t = result.time;
    console.log(`-- ${label}`);
    printRows([
      [
        'JSON size',
        `${(text.length / 1e6).toFixed(2)} MB, ${dto.innerScreens.screens.length} screens, ${elements} elements`,
      ],
      ['JSON.parse', timeFigure(t.parse)],
      ['JSON.parse + plain copy', timeFigure(t.copy)],
      ['JSON.parse + check', timeFigure(t.check)],
      ['JSON.parse + check + map (the app)', timeFigure(t.all)],
      ['  plain copy part', timeFigure(result.difference('copy', 'parse'))],
      ['  check part', timeFigure(result.difference('check', 'parse'))],
      ['  map part', timeFigure(result.difference('all', 'check'))],
      ['(parse + read + map) / parse', ratioFigure(result.ratio('all', 'parse'), TARGETS[label])],
      [
        '(read + map part) / plain copy part',
        `${(result.difference('all', 'parse').median / result.difference('copy', 'parse').median).toFixed(2)}x (medians)`,
      ],
    ]);
  }
  for (const { label, bytes } of SET_SIZES) {
    const text = variedMainSet(bytes);
    const schema = compare(
      {
        parse: () => JSON.parse(text),
        read: () => fromJson(InnerScreensResponse, JSON.parse(text)),
        all: () => toMainScreenUI(fromJson(InnerScreensResponse, JSON.parse(text))),
      },
      { rounds: 25, warmup: 4 },
    );
    console.log(`-- ${label}, through the schema objects`);
    printRows([
      ['JSON.parse', timeFigure(schema.time.parse)],
      ['JSON.parse + fromJson', timeFigure(schema.time.read)],
      ['JSON.parse + fromJson + map', timeFigure(schema.time.all)],
      ['(parse + fromJson + map) / parse', ratioFigure(schema.ratio('all', 'parse'))],
      ['(parse + fromJson) / parse', ratioFigure(schema.ratio('read', 'parse'))],
    ]);
  }
}
