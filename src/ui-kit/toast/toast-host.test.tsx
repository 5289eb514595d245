/*
 * Drives a real `ToastQueue` through a rendered `ToastHost` and reads the result from the page.
 * Time is faked, so each test moves the clock by hand and can check both sides of a toast's end.
 * Calls that change the queue while a host is mounted run inside `act`, so that React has drawn
 * the new snapshot before the next expectation.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastHost } from './toast-host';
import { ToastQueue } from './toast-queue';

/**
 * Null means no toast is drawn. The query throws when it finds more than one match, so two toasts
 * at once would fail here too.
 */
function shownText(): string | null {
  return screen.queryByTestId('toast')?.textContent ?? null;
}

/**
 * The queue's timer callbacks update React from outside, so the clock moves inside `act` and the
 * redraw is done on return.
 */
function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('ToastHost', () => {
  let queue: ToastQueue;

  beforeEach(() => {
    vi.useFakeTimers();
    // A fresh queue keeps toasts, hosts and timers of one test out of the next, which the shared
    // `toastQueue` would not.
    queue = new ToastQueue();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows toasts one at a time, in call order, 2000 ms each', () => {
    render(<ToastHost queue={queue} />);
    act(() => {
      queue.show({ kind: 'message', message: 'first' });
      queue.show({ kind: 'message', message: 'second' });
      queue.show({ kind: 'message', message: 'third' });
    });
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(shownText()).toBe('first');
    // One millisecond before the end the first toast must still be there; 1999 + 1 = 2000 then
    // brings the second. The three run from 0 to 2000, 2000 to 4000 and 4000 to 6000.
    advance(1999);
    expect(shownText()).toBe('first');
    advance(1);
    expect(shownText()).toBe('second');
    advance(2000);
    expect(shownText()).toBe('third');
    advance(2000);
    expect(shownText()).toBeNull();
  });

  it('a toast asked for later waits for the current one to finish', () => {
    render(<ToastHost queue={queue} />);
    act(() => queue.show({ kind: 'message', message: 'a' }));
    advance(1500);
    act(() => queue.show({ kind: 'message', message: 'b' }));
    expect(shownText()).toBe('a');
    // 1500 + 500 ends the first toast. The second starts its own 2000 ms here, not when it was
    // asked for at 1500, so it lasts until 4000.
    advance(500);
    expect(shownText()).toBe('b');
    advance(2000);
    expect(shownText()).toBeNull();
  });

  it('keeps toasts asked for before a host exists and shows them once one is mounted', () => {
    queue.show({ kind: 'message', message: 'early' });
    // Longer than two toasts' time: without a host no timer is started, so waiting uses nothing
    // up.
    advance(5000);
    render(<ToastHost queue={queue} />);
    expect(shownText()).toBe('early');
  });

  it('draws the no-connection text it is given and a notification with or without an icon', () => {
    render(
      <ToastHost queue={queue} noInternetText="No hay conexión a Internet. Vuelva a intentarlo más tarde." />,
    );
    act(() => {
      queue.show({ kind: 'noInternet' });
      queue.show({ kind: 'notification', notification: { text: 'Copied' } });
      queue.show({ kind: 'notification', notification: { text: 'Saved', iconSvg: '<svg/>' } });
    });
    expect(shownText()).toBe('No hay conexión a Internet. Vuelva a intentarlo más tarde.');
    advance(2000);
    expect(shownText()).toBe('Copied');
    expect(screen.queryByTestId('toast-icon')).toBeNull();
    advance(2000);
    expect(shownText()).toBe('Saved');
    expect(screen.getByTestId('toast-icon')).toBeTruthy();
  });

  it('tells a burst of lost-connection failures once, and a later failure again', () => {
    render(<ToastHost queue={queue} noInternetText="offline" />);
    act(() => {
      queue.show({ kind: 'noInternet' });
      queue.show({ kind: 'message', message: 'other' });
      // Dropped, because the first one is still on screen. The queue thus holds two toasts and is
      // empty after 4000 ms.
      queue.show({ kind: 'noInternet' });
    });
    expect(shownText()).toBe('offline');
    act(() => queue.show({ kind: 'noInternet' }));
    advance(2000);
    expect(shownText()).toBe('other');
    advance(2000);
    expect(shownText()).toBeNull();
    // With none on screen or waiting, the same kind is accepted again.
    act(() => queue.show({ kind: 'noInternet' }));
    expect(shownText()).toBe('offline');
  });

  it('only the host mounted last draws the toast', () => {
    const first = render(<ToastHost queue={queue} />);
    const second = render(<ToastHost queue={queue} />);
    act(() => queue.show({ kind: 'message', message: 'once' }));
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(second.container.textContent).toBe('once');
    // Unmounting hands the toast to the host left over. The toast and its running timer stay as
    // they were, so the text appears without moving the clock.
    second.unmount();
    expect(first.container.textContent).toBe('once');
  });
});
