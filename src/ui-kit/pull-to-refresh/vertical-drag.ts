/** What a pull does with the vertical drags of its scrolling element. */
export interface VerticalDrag {
  /** A press at `y`; true when it starts a drag. */
  begin(y: number): boolean;
  move(y: number): void;
  end(): void;
  /** True while a touch move must keep the page from scrolling. */
  holdsScroll(): boolean;
}

/**
 * Follows vertical drags on the element: touch through touch events (the move handler is not
 * passive, so a pull can keep the page from scrolling), mouse and pen through pointer events,
 * whose moves and release are followed on the window wherever the pointer goes. Returns the
 * function that stops listening.
 */
export function listenToVerticalDrag(scroller: HTMLElement, drag: VerticalDrag): () => void {
  let touchId: number | undefined;
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.changedTouches[0];
    if (touchId !== undefined || touch === undefined) return;
    if (drag.begin(touch.clientY)) touchId = touch.identifier;
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = findTouch(event.changedTouches, touchId);
    if (touch === undefined) return;
    drag.move(touch.clientY);
    if (drag.holdsScroll() && event.cancelable) event.preventDefault();
  };
  const onTouchEnd = (event: TouchEvent) => {
    if (findTouch(event.changedTouches, touchId) === undefined) return;
    touchId = undefined;
    drag.end();
  };

  let pointerId: number | undefined;
  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType === 'touch' || event.button !== 0 || pointerId !== undefined) return;
    if (!drag.begin(event.clientY)) return;
    pointerId = event.pointerId;
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerUp);
  };
  const onPointerMove = (event: PointerEvent) => {
    if (event.pointerId === pointerId) drag.move(event.clientY);
  };
  const onPointerUp = (event: PointerEvent) => {
    if (event.pointerId !== pointerId) return;
    stopPointer();
    drag.end();
  };
  const stopPointer = () => {
    pointerId = undefined;
    window.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', onPointerUp);
    window.removeEventListener('pointercancel', onPointerUp);
  };

  scroller.addEventListener('touchstart', onTouchStart, { passive: true });
  scroller.addEventListener('touchmove', onTouchMove, { passive: false });
  scroller.addEventListener('touchend', onTouchEnd);
  scroller.addEventListener('touchcancel', onTouchEnd);
  scroller.addEventListener('pointerdown', onPointerDown);
  return () => {
    scroller.removeEventListener('touchstart', onTouchStart);
    scroller.removeEventListener('touchmove', onTouchMove);
    scroller.removeEventListener('touchend', onTouchEnd);
    scroller.removeEventListener('touchcancel', onTouchEnd);
    scroller.removeEventListener('pointerdown', onPointerDown);
    stopPointer();
  };
}

function findTouch(touches: TouchList, id: number | undefined): Touch | undefined {
  if (id === undefined) return undefined;
  for (let i = 0; i < touches.length; i++) {
    const touch = touches[i];
    if (touch?.identifier === id) return touch;
  }
  return undefined;
}

/** Swallows the click that a browser may send after a drag released over a button or row. */
export function dropNextClick(target: HTMLElement): void {
  const swallow = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  target.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => target.removeEventListener('click', swallow, { capture: true }), 0);
}
