// The wizard's pages side by side, moved only by the buttons (no swiping). Only the step on screen
// is mounted; while the pager moves, the steps between the old and the new index are mounted too,
// so a step left and shown again is made anew.
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { memo, useDeferredValue, useEffect, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';

export const STEP_SLIDE_MS = 500;
export const STEP_SLIDE_CURVE = 'cubic-bezier(0.42, 0, 0.58, 1)';

export type StepPagerProps = {
  index: number;
  renderStep: (index: number) => ReactNode;
  /** The pager came to rest on this index. */
  onSettled?: (index: number) => void;
};

// A step is drawn again only when the step itself asks: the page's redraws (a cart state, a move
// of the pager) leave the steps on the track as they are.
const Step = memo(function Step({ index, renderStep }: { index: number; renderStep: (index: number) => ReactNode }): ReactNode {
  return renderStep(index);
});

type Motion = { from: number; to: number; isRunning: boolean };

const PAGER_SX = { position: 'relative', overflow: 'hidden', flex: 1, minHeight: 0 } as const;
const TRACK_SX = { position: 'absolute', inset: 0 } as const;
const STEP_SX = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  width: '100%',
  display: 'flex',
  flexDirection: 'column',
  minHeight: 0,
  overflow: 'hidden',
} as const;

export function StepPager({ index: asked, renderStep, onSettled }: StepPagerProps): ReactElement {
  // A new step is mounted in a render that yields to the browser; it lies out of sight until the
  // move starts, so the page around it shows the change first.
  const index = useDeferredValue(asked);
  const isRtl = useTheme().direction === 'rtl';
  const [motion, setMotion] = useState<Motion>({ from: index, to: index, isRunning: false });
  const track = useRef<HTMLDivElement>(null);
  const reportSettled = useRef(onSettled);
  reportSettled.current = onSettled;

  // A new index starts a move from wherever the pager stands now.
  if (motion.to !== index) setMotion({ from: motion.to, to: index, isRunning: false });

  useLayoutEffect(() => {
    if (motion.from === motion.to || motion.isRunning) return undefined;
    // One frame at the old position, then the transition to the new one.
    const frame = requestAnimationFrame(() => setMotion((m) => (m.to === motion.to ? { ...m, isRunning: true } : m)));
    return () => cancelAnimationFrame(frame);
  }, [motion]);

  useEffect(() => {
    if (!motion.isRunning) return undefined;
    // The end of the transition settles the pager; the timer covers a transition that never reports.
    const settle = (): void => {
      setMotion((m) => (m.to === motion.to ? { from: m.to, to: m.to, isRunning: false } : m));
      reportSettled.current?.(motion.to);
    };
    const timer = window.setTimeout(settle, STEP_SLIDE_MS + 50);
    const el = track.current;
    const onEnd = (e: TransitionEvent): void => {
      if (e.target === el) settle();
    };
    el?.addEventListener('transitionend', onEnd);
    return () => {
      window.clearTimeout(timer);
      el?.removeEventListener('transitionend', onEnd);
    };
  }, [motion]);

  const low = Math.min(motion.from, motion.to);
  const high = Math.max(motion.from, motion.to);
  const at = motion.isRunning ? motion.to : motion.from;
  // Later steps lie at the reading end: to the left in a right-to-left page.
  const shift = (isRtl ? 1 : -1) * (at - low) * 100;
  const mounted: number[] = [];
  for (let i = low; i <= high; i++) mounted.push(i);

  return (
    <Box sx={PAGER_SX}>
      <Box
        ref={track}
        sx={TRACK_SX}
        // What changes with every move is inline: as classes, each new position would be a new rule.
        style={{
          transform: `translateX(${shift}%)`,
          transition: motion.isRunning ? `transform ${STEP_SLIDE_MS}ms ${STEP_SLIDE_CURVE}` : 'none',
          willChange: motion.from === motion.to ? 'auto' : 'transform',
        }}
      >
        {mounted.map((i) => (
          <Box
            key={i}
            data-testid={`wizard-step-${i}`}
            aria-hidden={i !== motion.to || undefined}
            inert={i !== motion.to || undefined}
            sx={STEP_SX}
            style={{ insetInlineStart: `${(i - low) * 100}%` }}
          >
            <Step index={i} renderStep={renderStep} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
