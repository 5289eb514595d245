/** Time per call of `fn`, in microseconds: warms up, then runs batches until `minMs` have passed. */
export function measure(fn: () => unknown, minMs = 300): number {
  let sink: unknown;
  for (let i = 0; i < 20; i++) sink = fn();
  let calls = 0;
  let batch = 1;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < minMs) {
    for (let i = 0; i < batch; i++) sink = fn();
    calls += batch;
    batch *= 2;
    elapsed = performance.now() - start;
  }
  keep(sink);
  return (elapsed * 1000) / calls;
}

let kept: unknown;
/** Keeps a result alive so the engine cannot drop the work that made it. */
export function keep(value: unknown): void {
  kept = value;
}
export function lastKept(): unknown {
  return kept;
}

export function printRows(rows: readonly (readonly [string, string])[]): void {
  const width = Math.max(...rows.map(([label]) => label.length));
  for (const [label, value] of rows) console.log(`${label.padEnd(width)}  ${value}`);
}

export function us(value: number): string {
  return `${value.toFixed(1)} µs`;
}
