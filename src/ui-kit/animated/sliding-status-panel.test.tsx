/*
 * Checks the panel at two levels. The first group folds lists of gestures through the reducer
 * alone and compares the resulting state; the second renders the component and sends pointer
 * events, reading the shown fraction from the reveal box. Both use a height of 900 and presses at
 * y = 600, so the same distances give the same fractions.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  initialSlidingPanelState,
  slidingPanelGesture,
  type SlidingPanelGesture,
  type SlidingPanelState,
} from './sliding-panel-gestures';
import { SlidingStatusPanel } from './sliding-status-panel';

// Panel 900 high: a third (c) is 300; drags start at y = 600.
const H = 900;
/**
 * Applies the gestures in order, starting from the open state with progress 1.
 */
const run = (...gestures: SlidingPanelGesture[]): SlidingPanelState =>
  gestures.reduce(slidingPanelGesture, initialSlidingPanelState);
/**
 * A drag `d` px above the start: `up(120)` is y = 480, which gives 1 - 120 / 300 = 0.6.
 */
const up = (d: number): SlidingPanelGesture => ({ type: 'dragUpdate', y: 600 - d, panelHeight: H });
const start: SlidingPanelGesture = { type: 'dragStart', y: 600 };

describe('sliding panel gestures', () => {
  // At 150 px the progress would be exactly 0.5, which already collapses. At 300 px the move is no
  // longer below a third, so the progress keeps its earlier value of 1.
  it.each([
    ['up 0.4 c stays open at 0.6', [start, up(120)], true, 0.6],
    ['up 0.5 c collapses', [start, up(150)], false, 0],
    ['up 0.6 c collapses', [start, up(180)], false, 0],
    ['release after a partial drag returns to 1', [start, up(120), { type: 'dragEnd' }], true, 1],
    ['a tap collapses', [{ type: 'tap' }], false, 0],
    [
      'after collapsing, drags change nothing',
      [start, up(180), start, up(30), { type: 'dragEnd' }],
      false,
      0,
    ],
    ['a jump of c or more in one update is ignored', [start, up(300)], true, 1],
  ] as const)('%s', (_, gestures, expanded, progress) => {
    const state = run(...gestures);
    expect(state.expanded).toBe(expanded);
    expect(state.progress).toBeCloseTo(progress);
  });
});

describe('SlidingStatusPanel', () => {
  it('collapses on a tap on the upper section and then shows its button', () => {
    // A test DOM does no layout, so a size is supplied. With a height of 0 a third would be 0 too,
    // and no upward move would change the progress.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 390,
      height: H,
    } as DOMRect);
    render(
      <SlidingStatusPanel
        leading={null}
        title="Verification"
        bigFigure="2"
        subtitle="days"
        note="note"
        spacer={null}
        image={null}
        caption="caption"
        list={null}
        button={<button type="button">Continue</button>}
      />,
    );
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    const upper = screen.getByTestId('panel-upper');
    fireEvent.pointerDown(upper, { clientY: 600 });
    // 120 px is beyond the drag threshold, so this single move both starts the drag and updates
    // it.
    fireEvent.pointerMove(upper, { clientY: 480 });
    expect(screen.getByTestId('height-reveal-box').dataset.fraction).toBe('0.6');
    fireEvent.pointerUp(upper, { clientY: 480 });
    expect(screen.getByTestId('height-reveal-box').dataset.fraction).toBe('1');
    // A press and release without a move between them counts as a tap.
    fireEvent.pointerDown(upper, { clientY: 600 });
    fireEvent.pointerUp(upper, { clientY: 600 });
    expect(screen.getByTestId('height-reveal-box').dataset.fraction).toBe('0');
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
  });
});
