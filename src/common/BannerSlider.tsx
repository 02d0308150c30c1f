// The auto-playing image carousel with page dots. The carousel is fixed when the slider first shows:
// its page count comes from the first list, so a host shows a new slider for a new list.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo, startTransition, useEffect, useRef, useState, type PointerEvent, type ReactElement } from 'react';
import { useNavigator } from '../navigation/useNavigator';
import { BannerIndicatorDot } from './BannerIndicatorDot';
import { FullImagePage } from './FullImagePage';
import { mapWithIndex } from './mapWithIndex';

export type BannerSliderProps = {
  imageUrls?: readonly string[] | null;
  openOnTap: boolean;
};

export const AUTOPLAY_INTERVAL_MS = 4_000;
export const PAGE_CHANGE_MS = 800;
const PAGE_CURVE = 'cubic-bezier(0.4, 0.0, 0.2, 1.0)';
// Neighbouring pages are drawn this much smaller, so the centre page stands out while swiping.
const SIDE_PAGE_SCALE = 0.8;
const ACTIVE_DOT = '#1b5e20';
const INACTIVE_DOT = '#a5d6a7';
// A move shorter than this is a tap; a swipe must cover this share of the width to change page.
const TAP_SLOP_PX = 10;
const SWIPE_SHARE = 0.2;
const OPEN_IMAGE_LABEL = 'نمایش تصویر';

type Drag = { pointerId: number; startX: number; width: number; dx: number };

function mod(a: number, n: number): number {
  return ((a % n) + n) % n;
}

export function BannerSlider({ imageUrls, openOnTap }: BannerSliderProps): ReactElement {
  if (!imageUrls || imageUrls.length === 0) {
    return (
      <Box
        sx={{ height: `calc(100vh / 3.5)`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Typography>بنری برای نمایش وجود ندارد</Typography>
      </Box>
    );
  }
  return <Carousel imageUrls={imageUrls} openOnTap={openOnTap} />;
}

function Carousel({ imageUrls, openOnTap }: { imageUrls: readonly string[]; openOnTap: boolean }): ReactElement {
  const navigator = useNavigator();
  const [pageCount] = useState(imageUrls.length);
  const isEndless = pageCount > 1;
  // Slots 0 and pageCount + 1 repeat the last and the first page, so paging past either end
  // runs on into the other; after the move the slider jumps to the real page without animating.
  const [slot, setSlot] = useState(1);
  const [isAnimating, setIsAnimating] = useState(false);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [dragDx, setDragDx] = useState(0);
  const [isTouching, setIsTouching] = useState(false);
  const drag = useRef<Drag | null>(null);
  const hasMoved = useRef(false);
  // The slot the carousel is at or moving to, read by timers between renders.
  const slotRef = useRef(slot);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const goTo = (wanted: number): void => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    // A swipe during a move past an end stops at the repeated page; the settle step then jumps.
    const target = Math.max(0, Math.min(pageCount + 1, wanted));
    setIsAnimating(true);
    slotRef.current = target;
    setSlot(target);
    setCurrentIndex(mod(target - 1, pageCount));
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      setIsAnimating(false);
      const real = mod(target - 1, pageCount) + 1;
      if (real !== target) {
        slotRef.current = real;
        setSlot(real);
      }
    }, PAGE_CHANGE_MS);
  };
  const goToRef = useRef(goTo);
  goToRef.current = goTo;

  useEffect(() => {
    if (!isEndless || isTouching) return undefined;
    // Not urgent: a tap that comes while the next page is drawn goes first.
    const timer = setInterval(() => startTransition(() => goToRef.current(slotRef.current + 1)), AUTOPLAY_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [isEndless, isTouching]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    hasMoved.current = false;
    if (!isEndless) return;
    drag.current = { pointerId: event.pointerId, startX: event.clientX, width: event.currentTarget.clientWidth || 1, dx: 0 };
    setIsTouching(true);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    d.dx = event.clientX - d.startX;
    if (Math.abs(d.dx) > TAP_SLOP_PX) hasMoved.current = true;
    if (hasMoved.current) {
      setIsAnimating(false);
      setDragDx(d.dx);
    }
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = null;
    setIsTouching(false);
    setDragDx(0);
    if (!hasMoved.current) return;
    // Right to left: the next page lies to the left, so a swipe to the right brings it in.
    if (d.dx > d.width * SWIPE_SHARE) goTo(slotRef.current + 1);
    else if (d.dx < -d.width * SWIPE_SHARE) goTo(slotRef.current - 1);
    else goTo(slotRef.current);
  };

  const onClick = (): void => {
    if (hasMoved.current || !openOnTap) return;
    const url = imageUrls[currentIndex];
    if (url !== undefined) void navigator.push(<FullImagePage imageUrl={url} />);
  };

  const slots = isEndless ? pageCount + 2 : 1;
  const width = drag.current?.width ?? 1;
  return (
    <Box sx={{ position: 'relative', width: '100%', aspectRatio: '16 / 9', overflow: 'hidden' }}>
      <Box
        data-testid="banner-carousel"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClick={onClick}
        // What a tap opens, Enter and Space open too.
        role={openOnTap ? 'button' : undefined}
        tabIndex={openOnTap ? 0 : undefined}
        aria-label={openOnTap ? OPEN_IMAGE_LABEL : undefined}
        onKeyDown={(e) => {
          if (!openOnTap || (e.key !== 'Enter' && e.key !== ' ')) return;
          e.preventDefault();
          onClick();
        }}
        sx={{ position: 'absolute', inset: 0, touchAction: 'pan-y', cursor: openOnTap ? 'pointer' : 'default' }}
      >
        {Array.from({ length: slots }, (_, s) => {
          const slotIndex = isEndless ? s : 1;
          const page = mod(slotIndex - 1, pageCount);
          const offset = slot - slotIndex + dragDx / width;
          if (Math.abs(offset) > 1.5) return null;
          const scale = 1 - (1 - SIDE_PAGE_SCALE) * Math.min(1, Math.abs(offset));
          return (
            <Box
              key={s}
              aria-hidden={slotIndex !== slot || undefined}
              style={{
                transform: `translateX(${offset * 100}%) scale(${scale})`,
                transition: isAnimating ? `transform ${PAGE_CHANGE_MS}ms ${PAGE_CURVE}` : 'none',
              }}
              sx={{ position: 'absolute', inset: 0 }}
            >
              <BannerPage url={imageUrls[page]} />
            </Box>
          );
        })}
      </Box>
      <Box
        sx={{
          position: 'absolute',
          bottom: 8,
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        {mapWithIndex(imageUrls, (index) => (
          <BannerIndicatorDot
            key={index}
            activeColor={ACTIVE_DOT}
            inactiveColor={INACTIVE_DOT}
            isActive={index === currentIndex}
          />
        ))}
      </Box>
    </Box>
  );
}

// A page is drawn again only when its image changes, not on every move of the carousel.
const BannerPage = memo(function BannerPage({ url }: { url: string | undefined }): ReactElement {
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      {url !== undefined && (
        <Box
          component="img"
          src={url}
          alt=""
          draggable={false}
          sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill', userSelect: 'none' }}
        />
      )}
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: '30%',
          background: 'linear-gradient(to top, rgba(0,0,0,0.55), rgba(0,0,0,0))',
          pointerEvents: 'none',
        }}
      />
    </Box>
  );
});
