// One wheel of the date picker: a scroll-snapping column whose centred row is the choice. Works
// with touch, the mouse wheel, a tap on a row and the arrow keys.
import Box from '@mui/material/Box';
import { useEffect, useLayoutEffect, useRef, useState, type FocusEvent, type KeyboardEvent, type ReactElement } from 'react';

export const WHEEL_ROW_HEIGHT = 40;
const VISIBLE_ROWS = 5;
/**
 * Two rows of 40, so 80 px above and below the list. This lets the first and last rows reach the
 * centre, and makes row i centred exactly when scrollTop is i * 40.
 */
const PAD = ((VISIBLE_ROWS - 1) / 2) * WHEEL_ROW_HEIGHT;
const SETTLE_MS = 120;

export type WheelColumnProps = {
  label: string;
  items: readonly string[];
  index: number;
  onChange: (index: number) => void;
};

export function WheelColumn({ label, items, index, onChange }: WheelColumnProps): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef({ index, onChange, count: items.length });
  latest.current = { index, onChange, count: items.length };
  const settle = useRef<number | undefined>(undefined);
  // The column's fade would hide a ring of its own: the frame around it draws the keyboard focus.
  const [isKeyboardFocused, setKeyboardFocused] = useState(false);
  const onFocus = (event: FocusEvent<HTMLDivElement>): void => setKeyboardFocused(event.currentTarget.matches(':focus-visible'));

  // Follow the chosen row when it changes from outside (a re-clamped day) or the rows change.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const top = index * WHEEL_ROW_HEIGHT;
    if (Math.abs(el.scrollTop - top) > 1) el.scrollTop = top;
  }, [index, items.length]);

  useEffect(() => () => window.clearTimeout(settle.current), []);

  const choose = (next: number): void => {
    const { index: current, onChange: change, count } = latest.current;
    const i = Math.min(Math.max(next, 0), count - 1);
    if (i !== current) change(i);
  };

  const onScroll = (): void => {
    window.clearTimeout(settle.current);
    // Wait for the snap to finish, so that a fling does not pick every row it passes.
    settle.current = window.setTimeout(() => {
      const el = ref.current;
      if (el) choose(Math.round(el.scrollTop / WHEEL_ROW_HEIGHT));
    }, SETTLE_MS);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (event.key === 'ArrowDown') choose(index + 1);
    else if (event.key === 'ArrowUp') choose(index - 1);
    else return;
    event.preventDefault();
  };

  return (
    <Box
      data-keyboard-focused={isKeyboardFocused || undefined}
      sx={{
        position: 'relative',
        flex: 1,
        minWidth: 0,
        borderRadius: 1,
        outline: isKeyboardFocused ? '2px solid' : 'none',
        outlineColor: 'primary.main',
        outlineOffset: '2px',
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          insetInline: 4,
          top: PAD,
          height: WHEEL_ROW_HEIGHT,
          borderTop: 1,
          borderBottom: 1,
          borderColor: 'primary.main',
          bgcolor: 'action.hover',
          borderRadius: 1,
          pointerEvents: 'none',
        }}
      />
      <Box
        ref={ref}
        role="listbox"
        aria-label={label}
        tabIndex={0}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        onFocus={onFocus}
        onBlur={() => setKeyboardFocused(false)}
        sx={{
          height: VISIBLE_ROWS * WHEEL_ROW_HEIGHT,
          overflowY: 'auto',
          scrollSnapType: 'y mandatory',
          overscrollBehavior: 'contain',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
          paddingBlock: `${PAD}px`,
          boxSizing: 'border-box',
          outline: 'none',
          maskImage: 'linear-gradient(transparent, black 30%, black 70%, transparent)',
        }}
      >
        {items.map((text, i) => (
          <Box
            key={i}
            role="option"
            aria-selected={i === index}
            onClick={() => choose(i)}
            sx={{
              height: WHEEL_ROW_HEIGHT,
              lineHeight: `${WHEEL_ROW_HEIGHT}px`,
              textAlign: 'center',
              scrollSnapAlign: 'center',
              cursor: 'pointer',
              userSelect: 'none',
              fontWeight: i === index ? 700 : 400,
              color: i === index ? 'text.primary' : 'text.secondary',
            }}
          >
            {text}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
