import { reportUncaughtError } from '../../core/errors/uncaught-errors';
import { easeCurve, linearCurve } from './cubic-curve';

/** The value at which a release refreshes. */
export const PULL_ARMED_VALUE = 1;
/** The value never goes past this, however far the pull. */
export const PULL_MAX_VALUE = 1.5;
/** The share of the visible height that a pull must travel to arm the refresh. */
export const PULL_ARM_SHARE = 1 / 6;
/** After an armed release: to the armed value, then, once the refresh was called, back to rest. */
export const PULL_SETTLE_MS = 150;
export const PULL_CLOSE_MS = 100;
/** An unarmed release goes back to rest in this many milliseconds times the value. */
export const PULL_CANCEL_MS_PER_VALUE = 300;

export type PullPhase = 'idle' | 'dragging' | 'settling' | 'closing';

export interface PullSnapshot {
  readonly value: number;
  readonly phase: PullPhase;
  readonly armed: boolean;
}

const IDLE: PullSnapshot = Object.freeze({ value: 0, phase: 'idle', armed: false });

/**
 * The state of a pull-to-refresh gesture, apart from any view: the value is 0 at rest and the pull
 * distance over one sixth of the visible height while pulling (0 to 1.5); a release at 1 or more
 * calls `onRefresh` (without waiting for the reload to finish).
 */
export class PullRefreshController {
  private snapshot: PullSnapshot = IDLE;
  private readonly listeners = new Set<() => void>();
  private startY = 0;
  private extent = 1;
  private frame: number | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(private readonly onRefresh: () => void | Promise<void>) {}

  getSnapshot = (): PullSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Starts a pull when the list is at its top edge and nothing else runs; true when it started. */
  begin(y: number, atTop: boolean, visibleHeight: number): boolean {
    if (this.disposed || this.snapshot.phase !== 'idle' || !atTop || visibleHeight <= 0) return false;
    this.startY = y;
    this.extent = visibleHeight * PULL_ARM_SHARE;
    this.set({ value: 0, phase: 'dragging', armed: false });
    return true;
  }

  get isDragging(): boolean {
    return this.snapshot.phase === 'dragging';
  }

  move(y: number): void {
    if (this.snapshot.phase !== 'dragging') return;
    const value = Math.min(PULL_MAX_VALUE, Math.max(0, (y - this.startY) / this.extent));
    this.set({ value, phase: 'dragging', armed: value >= PULL_ARMED_VALUE });
  }

  /** The finger or button let go. */
  release(): void {
    if (this.snapshot.phase !== 'dragging') return;
    // Pulling back below the armed value before letting go disarms again.
    if (this.snapshot.armed) {
      this.set({ ...this.snapshot, phase: 'settling', armed: true });
      this.animate(PULL_ARMED_VALUE, PULL_SETTLE_MS, linearCurve, () => void this.refreshThenClose());
    } else {
      const from = this.snapshot.value;
      this.set({ value: from, phase: 'closing', armed: false });
      this.animate(0, PULL_CANCEL_MS_PER_VALUE * from, easeCurve, () => this.set(IDLE));
    }
  }

  dispose(): void {
    this.disposed = true;
    this.stopAnimation();
    this.listeners.clear();
  }

  private async refreshThenClose(): Promise<void> {
    try {
      await this.onRefresh();
    } catch (error) {
      reportUncaughtError('PullRefreshController', error);
    }
    if (this.disposed) return;
    this.set({ value: this.snapshot.value, phase: 'closing', armed: false });
    this.animate(0, PULL_CLOSE_MS, linearCurve, () => this.set(IDLE));
  }

  /** Frames draw the way there; a timer ends the animation exactly on time. */
  private animate(to: number, durationMs: number, curve: (t: number) => number, done: () => void): void {
    this.stopAnimation();
    const from = this.snapshot.value;
    if (durationMs <= 0 || from === to) {
      this.set({ ...this.snapshot, value: to });
      done();
      return;
    }
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, Math.max(0, (now - start) / durationMs));
      this.set({ ...this.snapshot, value: from + (to - from) * curve(t) });
      this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
    this.timer = setTimeout(() => {
      this.stopAnimation();
      if (this.disposed) return;
      this.set({ ...this.snapshot, value: to });
      done();
    }, durationMs);
  }

  private stopAnimation(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.frame = undefined;
    this.timer = undefined;
  }

  private set(next: PullSnapshot): void {
    if (this.disposed) return;
    const current = this.snapshot;
    if (current.value === next.value && current.phase === next.phase && current.armed === next.armed) return;
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}
