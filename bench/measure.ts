// Timing helpers. Compared functions run in interleaved rounds (A, B, A, B, ...), so a slow patch of
// the machine hits every function alike; each figure is the median of the rounds after warm-up, with
// its spread. Ratios are taken within each round, then summarised the same way.

/** Median and spread of a set of samples. */
export interface Summary {
  readonly median: number;
  readonly p10: number;
  readonly p90: number;
  readonly min: number;
  readonly max: number;
  readonly count: number;
}

export interface CompareOptions {
  /** Rounds that are timed (at least 20). */
  readonly rounds?: number;
  /** Rounds run first and thrown away. */
  readonly warmup?: number;
  /** Each timing window runs a function this long at least (it is called in a fixed batch). */
  readonly minWindowMs?: number;
}

/** Per-call times of each function in microseconds, one sample per round. */
export interface Comparison<K extends string> {
  readonly samples: Readonly<Record<K, readonly number[]>>;
  readonly time: Readonly<Record<K, Summary>>;
  /** The per-round ratio `a / b`, summarised. */
  ratio(a: K, b: K): Summary;
  /** The per-round difference `a - b` in microseconds, summarised. */
  difference(a: K, b: K): Summary;
}

/** The value at fraction `q` of sorted samples, interpolated between neighbours. */
export function quantile(sorted: readonly number[], q: number): number {
  if (sorted.length === 0) return NaN;
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low]! + (sorted[high]! - sorted[low]!) * (at - low);
}

export function summarise(samples: readonly number[]): Summary {
  const sorted = [...samples].sort((a, b) => a - b);
  return {
    median: quantile(sorted, 0.5),
    p10: quantile(sorted, 0.1),
    p90: quantile(sorted, 0.9),
    min: sorted[0] ?? NaN,
    max: sorted[sorted.length - 1] ?? NaN,
    count: sorted.length,
  };
}

// With --expose-gc (npm run bench passes it), the heap is collected before every timing window, so a
// window does not pay for the garbage of the one before it.
const collect = (globalThis as { gc?: () => void }).gc ?? (() => undefined);

/** Calls per timing window so that one window lasts about `minWindowMs`. */
function batchFor(fn: () => unknown, minWindowMs: number): number {
  let batch = 1;
  for (;;) {
    const start = performance.now();
    for (let i = 0; i < batch; i++) keep(fn());
    const elapsed = performance.now() - start;
    if (elapsed >= minWindowMs || batch >= 1 << 20) return batch;
    batch = elapsed <= 0 ? batch * 16 : Math.max(batch * 2, Math.ceil((batch * minWindowMs) / elapsed));
  }
}

/**
 * Times the functions in interleaved rounds: every round calls each one (in a fixed batch) in the
 * order given. Returns the per-call time of each round in microseconds.
 */
export function compare<K extends string>(
  fns: Readonly<Record<K, () => unknown>>,
  options: CompareOptions = {},
): Comparison<K> {
  const rounds = Math.max(20, options.rounds ?? 25);
  const warmup = options.warmup ?? 5;
  const minWindowMs = options.minWindowMs ?? 5;
  const names = Object.keys(fns) as K[];
  const batches = new Map<K, number>();
  for (const name of names) batches.set(name, batchFor(fns[name], minWindowMs));
  const samples = Object.fromEntries(names.map((name) => [name, [] as number[]])) as Record<K, number[]>;
  for (let round = 0; round < warmup + rounds; round++) {
    for (const name of names) {
      const fn = fns[name];
      const batch = batches.get(name)!;
      keep(undefined);
      collect();
      const start = performance.now();
      for (let i = 0; i < batch; i++) keep(fn());
      const perCall = ((performance.now() - start) * 1000) / batch;
      if (round >= warmup) samples[name].push(perCall);
    }
  }
  const time = Object.fromEntries(names.map((name) => [name, summarise(samples[name])])) as Record<
    K,
    Summary
  >;
  const pairwise = (a: K, b: K, op: (x: number, y: number) => number): Summary =>
    summarise(samples[a].map((x, i) => op(x, samples[b][i]!)));
  return {
    samples,
    time,
    ratio: (a, b) => pairwise(a, b, (x, y) => x / y),
    difference: (a, b) => pairwise(a, b, (x, y) => x - y),
  };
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
  return value >= 1000 ? `${(value / 1000).toFixed(2)} ms` : `${value.toFixed(1)} µs`;
}

/** "median (p10..p90, n rounds)" of times in microseconds. */
export function timeFigure(summary: Summary): string {
  return `${us(summary.median)}  (p10..p90 ${us(summary.p10)}..${us(summary.p90)}, n=${summary.count})`;
}

/** "median x (p10..p90)" of a ratio, with an optional target beside it. */
export function ratioFigure(summary: Summary, target?: number): string {
  const figure = `${summary.median.toFixed(2)}x  (p10..p90 ${summary.p10.toFixed(2)}..${summary.p90.toFixed(2)})`;
  return target === undefined ? figure : `${figure}  ${targetNote(summary.median, target)}`;
}

/** "target <= 2x: met" (or "NOT met") for a ratio. */
export function targetNote(ratio: number, target: number): string {
  return `target <= ${target}x: ${ratio <= target ? 'met' : 'NOT met'}`;
}
