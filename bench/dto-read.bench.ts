// Reading a large main-screen set into DTOs, against JSON.parse of the same text, at 1 MB and 10 MB
// (varied copies of the backend's main-set elements; see varied-screen-sets.ts). Writing the DTOs back
// with toJson is set beside a plain deep copy of the parsed tree, which also makes a JSON tree.
import { fromJson, toJson } from '../src/core/json/value-json';
import { loadMainScreenCode } from '../src/dynamic-ui/mapper/main-screen-code';
import { InnerScreensResponse } from '../src/models/screen-sets/inner-screens-response';
import { compare, printRows, ratioFigure, timeFigure } from './measure';
import { copyTree, SET_SIZES, variedMainSet } from './varied-screen-sets';

export default async function run(): Promise<void> {
  // As the app does once it reads its first main set: the compiled code made at build time (before
  // that, the same classes run their generic steps: about 2.8x at 1 MB and 3.5x at 10 MB).
  await loadMainScreenCode();
  for (const { label, bytes } of SET_SIZES) {
    const text = variedMainSet(bytes);
    const parsed: unknown = JSON.parse(text);
    const sample = fromJson(InnerScreensResponse, parsed);
    if (JSON.stringify(toJson(sample)).length === 0) throw new Error('bench: nothing written');

    const result = compare(
      {
        parse: () => JSON.parse(text),
        read: () => fromJson(InnerScreensResponse, JSON.parse(text)),
        copy: () => copyTree(parsed),
        write: () => toJson(sample),
      },
      { rounds: 25, warmup: 4 },
    );
    const t = result.time;
    console.log(`-- ${label}`);
    printRows([
      ['JSON size', `${(text.length / 1e6).toFixed(2)} MB, ${sample.innerScreens.screens.length} screens`],
      ['JSON.parse', timeFigure(t.parse)],
      ['JSON.parse + fromJson', timeFigure(t.read)],
      ['  fromJson part', timeFigure(result.difference('read', 'parse'))],
      ['(parse + read) / parse', ratioFigure(result.ratio('read', 'parse'), 2.5)],
      ['plain copy of the parsed tree', timeFigure(t.copy)],
      ['toJson of the set', timeFigure(t.write)],
      ['toJson / plain copy', ratioFigure(result.ratio('write', 'copy'))],
    ]);
  }
}
