export interface SlidingPanelState {
  readonly expanded: boolean;
  readonly progress: number;
  readonly dragStartY: number;
  readonly dragY: number;
}

export type SlidingPanelGesture =
  | { readonly type: 'dragStart'; readonly y: number }
  /** `panelHeight` is the height the panel was given. */
  | { readonly type: 'dragUpdate'; readonly y: number; readonly panelHeight: number }
  | { readonly type: 'dragEnd' }
  | { readonly type: 'tap' };

export const initialSlidingPanelState: SlidingPanelState = {
  expanded: true,
  progress: 1,
  dragStartY: 0,
  dragY: 0,
};

function collapse(state: SlidingPanelState): SlidingPanelState {
  return { ...state, expanded: false, progress: 0 };
}

/**
 * A drag up by less than a third of the panel's height shrinks the upper section; past half of that
 * third, or on a tap, the section collapses; letting go while still open brings it back in full.
 */
export function slidingPanelGesture(
  state: SlidingPanelState,
  gesture: SlidingPanelGesture,
): SlidingPanelState {
  switch (gesture.type) {
    case 'dragStart':
      return { ...state, dragStartY: gesture.y };
    case 'dragUpdate': {
      const next = { ...state, dragY: gesture.y };
      const third = gesture.panelHeight / 3;
      const movedUp = next.dragStartY - next.dragY;
      if (!(movedUp < third) || next.progress === 0) return next;
      const p = 1 - movedUp / third;
      return p > 0.5 ? { ...next, progress: p } : collapse(next);
    }
    case 'dragEnd':
      return state.expanded && state.progress !== 1 ? { ...state, progress: 1 } : state;
    case 'tap':
      return collapse(state);
  }
}
