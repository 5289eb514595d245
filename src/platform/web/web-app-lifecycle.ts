import {
  lifecycleSteps,
  reportLifecycleStates,
  type AppLifecycle,
  type AppLifecycleListener,
  type AppLifecycleState,
} from '../app-lifecycle';

/**
 * The page's lifecycle, read from browser events:
 * - visible and focused is resumed; visible without focus ("blur") is inactive;
 * - "visibilitychange" to hidden is hidden;
 * - "freeze", and "pagehide" into the back-forward cache, are paused;
 * - "pagehide" of a page that is unloaded for good is detached;
 * - "visibilitychange" to visible, "focus", "resume" and "pageshow" go back to what visibility and
 *   focus say.
 * A jump (say from resumed straight to hidden) is reported step by step along the ladder, so
 * listeners always see resumed, inactive, hidden, paused in order on the way out, and the reverse
 * on the way back. Browser listeners are installed while anyone is subscribed.
 */
export class WebAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<AppLifecycleListener>();
  private current: AppLifecycleState | undefined;
  private removeEvents: (() => void) | undefined;

  constructor(
    private readonly win: Window = window,
    private readonly doc: Document = win.document,
  ) {}

  get state(): AppLifecycleState {
    return this.current ?? this.fromPage();
  }

  subscribe(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    if (this.removeEvents === undefined) this.install();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.uninstall();
    };
  }

  /** What visibility and focus say now. */
  private fromPage(): AppLifecycleState {
    if (this.doc.visibilityState === 'hidden') return 'hidden';
    return this.doc.hasFocus() ? 'resumed' : 'inactive';
  }

  private install(): void {
    this.current = this.fromPage();
    const settle = () => this.moveTo(this.fromPage());
    const onBlur = () => {
      if (this.current === 'resumed') this.moveTo('inactive');
    };
    const onFocus = () => this.moveTo(this.doc.visibilityState === 'hidden' ? 'hidden' : 'resumed');
    const onFreeze = () => this.moveTo('paused');
    const onPageHide = (event: PageTransitionEvent) => this.moveTo(event.persisted ? 'paused' : 'detached');
    const onPageShow = (event: PageTransitionEvent) => {
      if (event.persisted) settle();
    };
    this.win.addEventListener('focus', onFocus);
    this.win.addEventListener('blur', onBlur);
    this.win.addEventListener('pagehide', onPageHide);
    this.win.addEventListener('pageshow', onPageShow);
    this.doc.addEventListener('visibilitychange', settle);
    this.doc.addEventListener('freeze', onFreeze);
    this.doc.addEventListener('resume', settle);
    this.removeEvents = () => {
      this.win.removeEventListener('focus', onFocus);
      this.win.removeEventListener('blur', onBlur);
      this.win.removeEventListener('pagehide', onPageHide);
      this.win.removeEventListener('pageshow', onPageShow);
      this.doc.removeEventListener('visibilitychange', settle);
      this.doc.removeEventListener('freeze', onFreeze);
      this.doc.removeEventListener('resume', settle);
    };
  }

  private uninstall(): void {
    this.removeEvents?.();
    this.removeEvents = undefined;
    this.current = undefined;
  }

  private moveTo(target: AppLifecycleState): void {
    reportLifecycleStates(lifecycleSteps(this.state, target), this.listeners, (state) => {
      this.current = state;
    });
  }
}
