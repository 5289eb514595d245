/** How long a toast stays on screen, fades included. */
export const TOAST_DURATION_MS = 2000;
/** Fade-in at the start and fade-out at the end of a toast's time. */
export const TOAST_FADE_MS = 350;

/** A notification carried by a server-driven screen, as the toast draws it. */
export interface ToastNotification {
  /** The value of the notification's text atom. */
  readonly text: string;
  /** SVG text of the notification's image atom, when it has one; drawn 40 by 40, tinted white. */
  readonly iconSvg?: string;
}

export type ToastContent =
  | { readonly kind: 'message'; readonly message: string }
  | { readonly kind: 'noInternet' }
  | { readonly kind: 'notification'; readonly notification: ToastNotification };

export interface ShownToast {
  readonly id: number;
  readonly content: ToastContent;
}

export interface ToastSnapshot {
  /** The toast on screen, if any. */
  readonly toast: ShownToast | undefined;
  /** The host that draws it: the one mounted last. */
  readonly activeHost: string | undefined;
}

/**
 * One app-wide first-in, first-out queue of toasts, shown one at a time while a host is mounted.
 * Toasts asked for while no host is mounted wait until one is.
 */
export class ToastQueue {
  private readonly pending: ShownToast[] = [];
  private readonly hosts: string[] = [];
  private readonly listeners = new Set<() => void>();
  private snapshot: ToastSnapshot = { toast: undefined, activeHost: undefined };
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  constructor(private readonly durationMs: number = TOAST_DURATION_MS) {}

  /**
   * Queues the toast. A no-internet toast asked for while one is on screen or waiting joins it: a
   * burst of failures from one lost connection is told once.
   */
  show(content: ToastContent): void {
    if (content.kind === 'noInternet' && this.hasNoInternet()) return;
    this.pending.push({ id: this.nextId++, content });
    this.pump();
  }

  private hasNoInternet(): boolean {
    if (this.snapshot.toast?.content.kind === 'noInternet') return true;
    return this.pending.some((toast) => toast.content.kind === 'noInternet');
  }

  getSnapshot = (): ToastSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Registers a mounted host; the returned function unregisters it. */
  attachHost(hostId: string): () => void {
    this.hosts.push(hostId);
    this.update({ activeHost: hostId });
    this.pump();
    return () => {
      const at = this.hosts.lastIndexOf(hostId);
      if (at >= 0) this.hosts.splice(at, 1);
      this.update({ activeHost: this.hosts.at(-1) });
    };
  }

  /** Drops the toast on screen and every pending one. */
  clear(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.pending.length = 0;
    this.update({ toast: undefined });
  }

  private pump(): void {
    if (this.snapshot.toast !== undefined || this.hosts.length === 0) return;
    const next = this.pending.shift();
    if (next === undefined) return;
    this.update({ toast: next });
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.update({ toast: undefined });
      this.pump();
    }, this.durationMs);
  }

  private update(change: Partial<ToastSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one toast queue. */
export const toastQueue = new ToastQueue();

/** Shows a free-text message; returns at once, the toast shows when its turn comes. */
export function showToast(message: string): void {
  toastQueue.show({ kind: 'message', message });
}

/** Shows the fixed no-connection message. */
export function showNoInternetToast(): void {
  toastQueue.show({ kind: 'noInternet' });
}

/** Shows a server-driven screen's notification. */
export function showNotificationToast(notification: ToastNotification): void {
  toastQueue.show({ kind: 'notification', notification });
}
