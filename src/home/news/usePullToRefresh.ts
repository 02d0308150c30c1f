// Pull down at the top of a scroll area to refresh. Native listeners: React's touch listeners are
// passive, and the pull must hold back the browser's own overscroll.
import { useEffect, useRef, useState, type RefObject } from 'react';

export const PULL_THRESHOLD_PX = 70;
const MAX_PULL_PX = 110;

/** Answers how far the area is pulled (0 when not pulled). */
export function usePullToRefresh(scroller: RefObject<HTMLElement | null>, onRefresh: () => void): number {
  const [pull, setPull] = useState(0);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;

  useEffect(() => {
    const el = scroller.current;
    if (!el) return undefined;
    let startY: number | null = null;
    let distance = 0;

    const onStart = (e: TouchEvent): void => {
      startY = el.scrollTop <= 0 && e.touches.length === 1 ? e.touches[0].clientY : null;
      distance = 0;
    };
    const onMove = (e: TouchEvent): void => {
      if (startY === null) return;
      const dy = e.touches[0].clientY - startY;
      if (dy <= 0 || el.scrollTop > 0) {
        distance = 0;
        setPull(0);
        return;
      }
      e.preventDefault();
      distance = Math.min(dy * 0.6, MAX_PULL_PX);
      setPull(distance);
    };
    const onEnd = (): void => {
      const isPulled = distance >= PULL_THRESHOLD_PX;
      startY = null;
      distance = 0;
      // The indicator ends at once; the load shows itself through the controller's states.
      setPull(0);
      if (isPulled) setTimeout(() => latest.current(), 0);
    };

    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [scroller]);

  return pull;
}
