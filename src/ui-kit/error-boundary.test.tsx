/*
 * Makes a child throw while rendering and checks what the boundary draws, logs and hands to the
 * uncaught-error handler. The log sink and the handler are shared by the whole module, so they are
 * replaced before a test and put back after it.
 */
import type { ReactNode } from 'react';
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { EnvConfig } from '../core/config/env-config';
import { setUncaughtErrorHandler, type UncaughtErrorHandler } from '../core/errors/uncaught-errors';
import { AppLogger, type LogLevel } from '../core/logging/app-logger';
import { ErrorBoundary, withErrorBoundary } from './error-boundary';

function Broken({ fail }: { fail: boolean }): ReactNode {
  if (fail) throw new Error('required element missing');
  return <p>element</p>;
}

describe('ErrorBoundary', () => {
  let lines: { level: LogLevel; message: string; error?: unknown }[];
  let reported: Mock<UncaughtErrorHandler>;

  beforeEach(() => {
    new EnvConfig('http://127.0.0.1', new Map([['isDebug', true]]));
    lines = [];
    reported = vi.fn<UncaughtErrorHandler>();
    // The sink collects log lines in the fresh `lines` array, which lets a test filter them by
    // level.
    AppLogger.reset((level, message, error) => lines.push({ level, message, error }));
    setUncaughtErrorHandler(reported);
    // React itself writes caught render errors to the console.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    setUncaughtErrorHandler(undefined);
    AppLogger.reset();
  });

  // The last column is the text expected after "sibling": empty without a fallback, "unavailable"
  // with one. Finding "sibling" at all shows that the throw did not take down the whole tree.
  it.each([
    ['nothing', undefined, ''],
    ['the fallback', <span key="f">unavailable</span>, 'unavailable'],
  ])('draws %s for a failed part, keeps its siblings, logs and reports', (_, fallback, shown) => {
    const { container } = render(
      <div>
        <p>sibling</p>
        <ErrorBoundary name="WidgetBalance" fallback={fallback}>
          <Broken fail />
        </ErrorBoundary>
      </div>,
    );
    expect(container.textContent).toBe(`sibling${shown}`);
    const errors = lines.filter((l) => l.level === 'error');
    expect(errors).toHaveLength(1);
    expect(errors[0]?.message).toContain('ErrorBoundary(WidgetBalance)');
    // React may render a failing child again before giving up, but `componentDidCatch` runs once
    // per caught failure, so one log line and one report are expected.
    expect(reported).toHaveBeenCalledTimes(1);
    expect((reported.mock.calls[0]?.[0] as Error).message).toBe('required element missing');
  });

  // Passing `fail={false}` alone would not bring the element back, because the boundary's `failed`
  // state outlives a rerender. The key going from "a" to "b" is what clears it.
  it('draws its children again when the reset key changes', () => {
    const { rerender } = render(
      <ErrorBoundary name="screen" resetKey="a">
        <Broken fail />
      </ErrorBoundary>,
    );
    expect(screen.queryByText('element')).toBeNull();
    rerender(
      <ErrorBoundary name="screen" resetKey="b">
        <Broken fail={false} />
      </ErrorBoundary>,
    );
    expect(screen.getByText('element')).toBeTruthy();
  });

  it('withErrorBoundary guards a component', () => {
    const Guarded = withErrorBoundary(Broken, 'Broken', 'fallback');
    const { container } = render(<Guarded fail />);
    expect(container.textContent).toBe('fallback');
    expect(reported).toHaveBeenCalledTimes(1);
  });
});
