/*
 * Drives the slider inside a real AppNavigator, because a tap pushes the image page onto it. State
 * is read back from the DOM: data-active tells which dot is lit, and the missing aria-hidden tells
 * which page is current. Fake timers step through the autoplay interval and the page change that
 * follows it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AppNavigator } from '../navigation/AppNavigator';
import { navigatorKey } from '../navigation/navigator';
import { AUTOPLAY_INTERVAL_MS, BannerSlider, PAGE_CHANGE_MS } from './BannerSlider';

const urls = ['https://b.test/1.jpg', 'https://b.test/2.jpg', 'https://b.test/3.jpg'];

function show(imageUrls: readonly string[] | null | undefined, openOnTap = false): void {
  render(<AppNavigator initialPage={<BannerSlider imageUrls={imageUrls} openOnTap={openOnTap} />} />);
}

function dots(): boolean[] {
  return [...document.querySelectorAll('[data-active]')].map((d) => d.getAttribute('data-active') === 'true');
}

/**
 * Neighbouring pages and the repeated end pages carry aria-hidden, so the first child without it
 * is the current one. Gives null when no carousel is drawn.
 */
function shownImage(): string | null {
  const page = [...document.querySelectorAll('[data-testid="banner-carousel"] > *')].find(
    (el) => !el.hasAttribute('aria-hidden'),
  );
  return page?.querySelector('img')?.getAttribute('src') ?? null;
}

describe('BannerSlider', () => {
  // Runs after a failed test too, so fake timers never leak into the keyboard test, which installs
  // none.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', []],
  ])('with an %s list shows only the notice', (_name, imageUrls) => {
    show(imageUrls);
    expect(screen.getByText('بنری برای نمایش وجود ندارد')).toBeVisible();
    expect(document.querySelector('img')).toBeNull();
    expect(dots()).toEqual([]);
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
  });

  it('with one address shows one page and one active dot, and does not page on', () => {
    vi.useFakeTimers();
    show(['https://b.test/only.jpg']);
    expect(document.querySelectorAll('img')).toHaveLength(1);
    expect(dots()).toEqual([true]);
    act(() => vi.advanceTimersByTime(AUTOPLAY_INTERVAL_MS * 3));
    expect(shownImage()).toBe('https://b.test/only.jpg');
    expect(dots()).toEqual([true]);
  });

  it('pages on every four seconds and after the last page comes back to the first', () => {
    vi.useFakeTimers();
    show(urls);
    expect(dots()).toEqual([true, false, false]);
    expect(shownImage()).toBe(urls[0]);
    act(() => vi.advanceTimersByTime(AUTOPLAY_INTERVAL_MS - 1));
    expect(dots()).toEqual([true, false, false]);
    // The last millisecond fires the interval, and the 800 ms after it let the move settle.
    act(() => vi.advanceTimersByTime(1 + PAGE_CHANGE_MS));
    expect(dots()).toEqual([false, true, false]);
    expect(shownImage()).toBe(urls[1]);
    // Ticks at 8000 and 12000 ms go to slot 3 and then to slot 4, the repeated first page. At
    // 12800 ms the settle step jumps to slot 1, which shows the same image.
    act(() => vi.advanceTimersByTime(AUTOPLAY_INTERVAL_MS * 2));
    expect(dots()).toEqual([true, false, false]);
    expect(shownImage()).toBe(urls[0]);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('a tap with openOnTap %s opens %i image pages', (openOnTap, opened) => {
    vi.useFakeTimers();
    show(urls, openOnTap);
    // Pages on once before the tap, so the opened image must be the current one, urls[1], and not
    // just the first.
    act(() => vi.advanceTimersByTime(AUTOPLAY_INTERVAL_MS + PAGE_CHANGE_MS));
    fireEvent.click(screen.getByTestId('banner-carousel'));
    expect(screen.queryAllByText('تصاویر')).toHaveLength(opened);
    expect(navigatorKey.current?.canPop()).toBe(opened === 1);
    if (opened) {
      const images = [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));
      expect(images.at(-1)).toBe(urls[1]);
    }
  });

  it('opens the image from the keyboard when a tap would, and is no control when it would not', () => {
    show(urls, true);
    fireEvent.keyDown(screen.getByRole('button', { name: 'نمایش تصویر' }), { key: 'Enter' });
    expect(screen.getAllByText('تصاویر')).toHaveLength(1);
    // Unmounts the first slider, so the queries below see only the one that does not open.
    cleanup();
    show(urls, false);
    expect(screen.getByTestId('banner-carousel')).not.toHaveAttribute('tabindex');
    expect(screen.queryByRole('button', { name: 'نمایش تصویر' })).toBeNull();
  });
});
