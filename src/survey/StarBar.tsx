// Five stars in half steps, filled from the right as the page reads. Each star has two halves to
// tap: the right one chooses the half star, the left one the whole. The lowest value is 1, and the
// bar keeps what it shows itself: tapping the lit star chooses it again, it never clears.
// The halves' tap areas reach over the gaps between the stars and above and below them; the
// arrow keys move the choice by half a star, towards the fuller end with the left or up arrow.
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import StarHalf from '@mui/icons-material/StarHalf';
import Box from '@mui/material/Box';
import { useState, type KeyboardEvent, type ReactElement } from 'react';

export type StarBarProps = {
  /** What the bar shows before the first touch. */
  initialValue?: number;
  onChange: (value: number) => void;
};

const AMBER = '#FFC107';
const MIN_VALUE = 1;
const MAX_VALUE = 5;
const STAR_GAP = 4;
const STAR_SIZE = 24;
// Half of the 48 high tap area that stands out above and below the drawn star.
const TAP_OUTSET = (48 - STAR_SIZE) / 2;

const KEY_STEPS: Readonly<Record<string, number>> = { ArrowLeft: 0.5, ArrowUp: 0.5, ArrowRight: -0.5, ArrowDown: -0.5 };

function StarIcon({ fill }: { fill: 'full' | 'half' | 'empty' }): ReactElement {
  if (fill === 'full') return <Star sx={{ color: AMBER }} />;
  if (fill === 'empty') return <StarBorder sx={{ color: AMBER }} />;
  // The icon's filled half is its left one; the bar fills from the right.
  return <StarHalf sx={{ color: AMBER, transform: 'scaleX(-1)' }} />;
}

export function StarBar({ initialValue = 3, onChange }: StarBarProps): ReactElement {
  const [value, setValue] = useState(initialValue);
  const choose = (next: number): void => {
    const chosen = Math.min(MAX_VALUE, Math.max(MIN_VALUE, next));
    setValue(chosen);
    onChange(chosen);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLElement>): void => {
    const step = KEY_STEPS[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const next = Math.min(MAX_VALUE, Math.max(MIN_VALUE, value + step));
    choose(next);
    event.currentTarget.querySelector<HTMLElement>(`[data-star-value="${next}"]`)?.focus();
  };
  return (
    <Box
      role="group"
      aria-label="امتیاز"
      data-value={value}
      onKeyDown={onKeyDown}
      sx={{ display: 'flex', direction: 'rtl', justifyContent: 'center' }}
    >
      {[1, 2, 3, 4, 5].map((star) => {
        const fill = value >= star ? 'full' : value >= star - 0.5 ? 'half' : 'empty';
        return (
          <Box
            key={star}
            data-fill={fill}
            sx={{
              position: 'relative',
              mx: `${STAR_GAP}px`,
              display: 'flex',
              '&:active': { filter: `drop-shadow(0 0 4px ${AMBER})` },
            }}
          >
            <StarIcon fill={fill} />
            {/* Two tap halves over the icon: in this right-to-left row the first one is the right half. */}
            <Box sx={{ position: 'absolute', inset: `-${TAP_OUTSET}px -${STAR_GAP}px`, display: 'flex', direction: 'rtl' }}>
              {[star - 0.5, star].map((v) => (
                <Box
                  key={v}
                  component="button"
                  type="button"
                  aria-label={`${v}`}
                  aria-pressed={v === value}
                  data-star-value={v}
                  onClick={() => choose(v)}
                  sx={{ flex: 1, p: 0, border: 0, background: 'transparent', cursor: 'pointer' }}
                />
              ))}
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}
