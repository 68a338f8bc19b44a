import { useCallback, useMemo, useRef, useState } from 'react';
import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';

/** The card jumps up this far when touched. */
export const GRANT_LIFT = 15;
/** A release this close to the touch's start is a tap. */
export const TAP_SLOP = 10;

/** Gets the lift at release (GRANT_LIFT − dy) and the reset that drops the card back to rest. */
export type DragReleaseHandler = (releaseLift: number, reset: () => void) => void;
export type DragTapHandler = (reset: () => void) => void;

export type DragHandlers = Required<
  Pick<
    GestureResponderHandlers,
    | 'onStartShouldSetResponder'
    | 'onStartShouldSetResponderCapture'
    | 'onMoveShouldSetResponder'
    | 'onMoveShouldSetResponderCapture'
    | 'onResponderGrant'
    | 'onResponderMove'
    | 'onResponderRelease'
    | 'onResponderTerminate'
    | 'onResponderTerminationRequest'
  >
>;

interface TouchStart {
  pageX: number;
  pageY: number;
}

function pointOf(event: GestureResponderEvent): TouchStart {
  const { pageX, pageY } = event.nativeEvent;
  return { pageX: Number(pageX) || 0, pageY: Number(pageY) || 0 };
}

/**
 * The vertical drag of a hand card on the responder system. It claims touches (ahead of the card's inner
 * elements) only while `isAllowed`; `shiftY` is the lift, 15 at the touch and 15 − dy while moving, never
 * below 0. A release within TAP_SLOP of the start goes to `onTap` when given, any other to `onRelease`.
 * A touch taken away by the platform drops the card back.
 */
export function useDragNDrop(
  isAllowed: boolean,
  onRelease: DragReleaseHandler,
  onTap?: DragTapHandler,
): { shiftY: number; handlers: DragHandlers; reset: () => void } {
  const [shiftY, setShiftY] = useState(0);
  const start = useRef<TouchStart>({ pageX: 0, pageY: 0 });
  const release = useRef({ onRelease, onTap });
  release.current = { onRelease, onTap };
  const reset = useCallback(() => setShiftY(0), []);

  const handlers = useMemo<DragHandlers>(() => {
    const claim = () => isAllowed;
    return {
      onStartShouldSetResponder: claim,
      onStartShouldSetResponderCapture: claim,
      onMoveShouldSetResponder: claim,
      onMoveShouldSetResponderCapture: claim,
      onResponderGrant: (event) => {
        start.current = pointOf(event);
        setShiftY(GRANT_LIFT);
        // On a phone, true keeps the platform's own touch handling off this touch.
        return isAllowed;
      },
      onResponderMove: (event) => {
        const dy = pointOf(event).pageY - start.current.pageY;
        setShiftY(Math.max(0, GRANT_LIFT - dy));
      },
      onResponderRelease: (event) => {
        const end = pointOf(event);
        const dx = end.pageX - start.current.pageX;
        const dy = end.pageY - start.current.pageY;
        const { onRelease: released, onTap: tapped } = release.current;
        if (tapped && Math.hypot(dx, dy) <= TAP_SLOP) tapped(reset);
        else released(GRANT_LIFT - dy, reset);
      },
      onResponderTerminate: reset,
      onResponderTerminationRequest: () => true,
    };
  }, [isAllowed, reset]);

  return { shiftY, handlers, reset };
}
