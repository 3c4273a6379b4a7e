import { useEffect, useRef, type PointerEvent, type TouchEvent } from 'react';

// A vertical drag by finger, mouse or pen, for sheet handles and pulls to refresh. A finger is
// followed through touch events, so the browser's own scrolling keeps working around it; a
// mouse or a pen, which do not scroll a list by dragging, through the window's pointer events
// from the press on, so the drag goes on when the pointer leaves the element, and a press that
// does not move stays a click on whatever is under it (the pointer is not captured).

export interface VerticalDrag {
  /** A drag begins at this height on screen; false when this one is not to be followed. */
  start(clientY: number, element: HTMLElement): boolean;
  /** The pointer has moved: `dy` is how far below the start it is now (negative above). */
  move?(dy: number): void;
  /** The drag has ended where it is (or was cancelled, with the last distance seen). */
  end?(dy: number): void;
}

export interface VerticalDragHandlers {
  onTouchStart(e: TouchEvent<HTMLElement>): void;
  onTouchMove(e: TouchEvent<HTMLElement>): void;
  onTouchEnd(e: TouchEvent<HTMLElement>): void;
  onTouchCancel(e: TouchEvent<HTMLElement>): void;
  onPointerDown(e: PointerEvent<HTMLElement>): void;
}

interface Following {
  readonly startY: number;
  readonly pointerId: number | null;
  lastDy: number;
  stop: () => void;
}

export function useVerticalDrag(drag: VerticalDrag): VerticalDragHandlers {
  const following = useRef<Following | null>(null);
  const latest = useRef(drag);
  // eslint-disable-next-line react-hooks/refs -- the newest callbacks for the event handlers; never read while drawing
  latest.current = drag;

  const begin = (clientY: number, element: HTMLElement, pointerId: number | null): Following | null => {
    if (!latest.current.start(clientY, element)) return null;
    const f: Following = { startY: clientY, pointerId, lastDy: 0, stop: () => undefined };
    following.current = f;
    return f;
  };
  const moveTo = (clientY: number): void => {
    const f = following.current;
    if (!f) return;
    f.lastDy = clientY - f.startY;
    latest.current.move?.(f.lastDy);
  };
  const finish = (clientY: number | null): void => {
    const f = following.current;
    if (!f) return;
    following.current = null;
    f.stop();
    latest.current.end?.(clientY === null ? f.lastDy : clientY - f.startY);
  };
  const isFinger = (e: PointerEvent<HTMLElement>): boolean => e.pointerType !== 'mouse' && e.pointerType !== 'pen';

  // A drag left half-way (the element gone) stops listening.
  useEffect(() => () => following.current?.stop(), []);

  return {
    onTouchStart: (e) => {
      const t = e.touches[0];
      if (t && following.current === null) begin(t.clientY, e.currentTarget, null);
    },
    onTouchMove: (e) => {
      const t = e.touches[0];
      if (t && following.current?.pointerId === null) moveTo(t.clientY);
    },
    onTouchEnd: (e) => {
      if (following.current?.pointerId !== null) return;
      finish(e.changedTouches[0]?.clientY ?? null);
    },
    onTouchCancel: () => {
      if (following.current?.pointerId === null) finish(null);
    },
    onPointerDown: (e) => {
      if (isFinger(e) || e.button !== 0 || following.current !== null) return;
      const id = e.pointerId;
      const f = begin(e.clientY, e.currentTarget, id);
      if (!f) return;
      const onMove = (ev: globalThis.PointerEvent): void => {
        if (ev.pointerId === id) moveTo(ev.clientY);
      };
      const onUp = (ev: globalThis.PointerEvent): void => {
        if (ev.pointerId === id) finish(ev.clientY);
      };
      const onCancel = (ev: globalThis.PointerEvent): void => {
        if (ev.pointerId === id) finish(null);
      };
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', onUp);
      window.addEventListener('pointercancel', onCancel);
      f.stop = () => {
        window.removeEventListener('pointermove', onMove);
        window.removeEventListener('pointerup', onUp);
        window.removeEventListener('pointercancel', onCancel);
      };
    },
  };
}
