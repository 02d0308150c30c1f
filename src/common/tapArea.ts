// Android asks for tappable areas of at least 48 × 48 dp. Where a control is drawn smaller, its
// hit box grows around the drawing instead: an invisible layer over the control, centred on it,
// catches the taps that land just outside.
export const MIN_TAP_SIZE = 48;

const outset = `min(0px, calc((100% - ${MIN_TAP_SIZE}px) / 2))`;

/** `sx` for a control drawn smaller than the least tappable size: the drawing stays, the hit box grows. */
export const LARGER_TAP_AREA = {
  position: 'relative',
  '&::after': { content: '""', position: 'absolute', inset: outset },
} as const;
