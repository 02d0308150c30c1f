// One image in a pan-and-zoom view: drag to move, pinch (or the mouse wheel) to zoom.
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useRef, useState, type PointerEvent, type ReactElement, type WheelEvent } from 'react';
import { useRoute } from '../navigation/useRoute';
import { debugPrint } from './debugPrint';
import { safeAreaInset } from '../navigation/safeArea';

export type FullImagePageProps = {
  imageUrl: string;
};

/**
 * Side of the square layer that is moved and scaled. The image inside it takes its width from the
 * window, not from this size.
 */
export const CONTENT_SIZE_PX = 1_800;
const MIN_SCALE = 0.2;
const MAX_SCALE = 5;

type View = { x: number; y: number; scale: number };
type Point = { x: number; y: number };

/**
 * Keeps a zoom within 0.2 to 5: a wanted 7 becomes 5, and 0.1 becomes 0.2.
 */
function clampScale(scale: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/**
 * Pointer and wheel handlers work out the next view from refs and hand it to update, which stores
 * it and draws it. One pointer drags and two pinch; the back button pops the route.
 */
export function FullImagePage({ imageUrl }: FullImagePageProps): ReactElement {
  const route = useRoute();
  const [view, setView] = useState<View>({ x: 0, y: 0, scale: 1 });
  // The newest view, for handlers that may run again before React has rendered. Reading the state
  // there could start from an old position and lose a move.
  const viewRef = useRef(view);
  // The last known point of each pressed pointer, by its id, in the order they went down.
  const pointers = useRef(new Map<number, Point>());
  // Finger distance and scale when the second finger went down; null outside a pinch.
  const pinchStart = useRef<{ distance: number; scale: number } | null>(null);

  // Every change of the view goes through here, so the ref and the state stay equal. A value is
  // printed only when it changed, so zooming on at a limit prints nothing.
  const update = (next: View): void => {
    const previous = viewRef.current;
    if (next.x !== previous.x || next.y !== previous.y) debugPrint(`${next.x.toFixed(1)}, ${next.y.toFixed(1)}`);
    if (next.scale !== previous.scale) debugPrint(`${next.scale.toFixed(2)}  ${Math.round(next.scale * 100)}%`);
    viewRef.current = next;
    setView(next);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    // Capture keeps the moves coming when the pointer leaves the box. The optional call allows for
    // an environment without this method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      // Two fingers on the same point would give distance 0, and the pinch divides by it, so 1
      // stands in.
      pinchStart.current = { distance: distance(a, b) || 1, scale: viewRef.current.scale };
    }
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const last = pointers.current.get(event.pointerId);
    if (!last) return;
    const point = { x: event.clientX, y: event.clientY };
    // Setting an existing key keeps its place in the Map, so a and b below stay the same two
    // fingers.
    pointers.current.set(event.pointerId, point);
    const current = viewRef.current;
    if (pointers.current.size >= 2 && pinchStart.current) {
      const [a, b] = [...pointers.current.values()];
      // Measured from the start of the pinch, not from the last move: from 100 px apart at scale
      // 1, fingers now 150 px apart give 1.5. The position stays as it was.
      update({ ...current, scale: clampScale((pinchStart.current.scale * distance(a, b)) / pinchStart.current.distance) });
    } else if (pointers.current.size === 1) {
      // Adds the step since the last move. The translation is applied outside the scale, so the
      // image follows the finger pixel for pixel at any zoom.
      update({ ...current, x: current.x + point.x - last.x, y: current.y + point.y - last.y });
    }
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>): void => {
    pointers.current.delete(event.pointerId);
    // With one finger left, dragging goes on from that finger's own last point, so the image does
    // not jump.
    if (pointers.current.size < 2) pinchStart.current = null;
  };
  const onWheel = (event: WheelEvent<HTMLDivElement>): void => {
    const current = viewRef.current;
    // Zooming in multiplies by 1.1 and zooming out divides by it, so a step each way returns to
    // the same scale unless a limit cut one short.
    update({ ...current, scale: clampScale(current.scale * (event.deltaY < 0 ? 1.1 : 1 / 1.1)) });
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static" component="header" sx={{ pt: safeAreaInset('top') }}>
        <Toolbar>
          <IconButton color="inherit" edge="start" aria-label="بازگشت" onClick={() => route.pop()}>
            <ArrowForwardIcon />
          </IconButton>
          <Typography variant="h6" component="h1" tabIndex={-1} sx={{ flexGrow: 1 }}>
            تصاویر
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onWheel={onWheel}
        sx={{ flexGrow: 1, overflow: 'hidden', position: 'relative', touchAction: 'none', bgcolor: 'background.default' }}
      >
        <Box
          style={{
            width: CONTENT_SIZE_PX,
            height: CONTENT_SIZE_PX,
            transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
            transformOrigin: '0 0',
            position: 'absolute',
            top: 0,
            left: 0,
          }}
        >
          <Box
            component="img"
            src={imageUrl}
            alt=""
            draggable={false}
            sx={{ display: 'block', width: '100vw', height: 'auto', objectFit: 'fill', userSelect: 'none' }}
          />
        </Box>
      </Box>
    </Box>
  );
}
