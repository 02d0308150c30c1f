import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useEffect, useState, type ReactElement } from 'react';
import type { AppRepository } from '../backend/AppRepository';
import { serviceLocator } from '../common/serviceLocator';
import { AppNavigator } from '../navigation/AppNavigator';
import { safeAreaInset } from '../navigation/safeArea';
import { declaredStyle } from '../navigation/safeArea.testkit';
import { navigatorKey, type Navigator } from '../navigation/navigator';
import { HomeController } from './HomeController';
import { homeControllerToken } from './homeControllerToken';
import { HomePage } from './HomePage';
import { ControllerProvider } from '../controller/ControllerProvider';
import { resetToHomePage } from './resetToHomePage';
import { makeCartController } from '../reservation/cartController.testkit';

// The root's app-wide cart, which the header's cart icon shows.
const cart = makeCartController().controller;

/**
 * Read at each call, since the navigator exists only while a test has the app rendered.
 */
function nav(): Navigator {
  if (!navigatorKey.current) throw new Error('navigator not mounted');
  return navigatorKey.current;
}

/**
 * Filled from an effect that depends on the name alone: a redraw adds nothing, and a tab that was
 * dropped and built again would appear twice.
 */
const mounts: string[] = [];
/**
 * The text lives in the component's own state, so it survives a tab switch only if the tab stays
 * mounted.
 */
function FormTab({ name }: { name: string }): ReactElement {
  const [text, setText] = useState('');
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return <input aria-label={`field ${name}`} value={text} onChange={(e) => setText(e.target.value)} />;
}

// The app's own tab pages come from other features; these stand-ins keep a field each, and the
// services tab takes its controller from the locator as the real one does.
vi.mock('./homeTabs', () => ({
  SERVICES_TAB_INDEX: 2,
  homeTabs: ['اخبار', 'متوفیان', 'خدمات', 'پیگیری', 'آرامگاه خانوادگی'].map((label, i) => ({
    label,
    icon: `assets/images/${i}.jpeg`,
    hasGreyIcon: i === 1,
    hasOwnHeader: i === 3,
    // Only index 2 asks the locator for a controller, so `made` grows by one for each home page
    // whose services tab is built.
    build: () =>
      i === 2 ? (
        <ControllerProvider create={() => serviceLocator.get(homeControllerToken)}>
          <FormTab name={label} />
        </ControllerProvider>
      ) : (
        <FormTab name={label} />
      ),
  })),
}));

// The frames are stepped by hand: each queued callback is one task after a paint.
const afterPaint: (() => void)[] = [];
// Vitest moves this call above the imports. That works because `afterPaint` is read only when the
// page asks for a paint, long after the array has been created.
vi.mock('../platform/afterNextPaint', () => ({
  afterNextPaint: (work: () => void) => {
    afterPaint.push(work);
    // Cancelling work that has already run must remove nothing. `indexOf` then gives -1, which
    // `>>> 0` turns into 4294967295, a start past the end; a plain -1 would remove the last
    // waiting callback.
    return () => afterPaint.splice(afterPaint.indexOf(work) >>> 0, 1);
  },
}));
function paintAndRunNext(): void {
  // Taken off the queue before it runs, because running it makes the page queue the next hidden
  // tab.
  const work = afterPaint.shift();
  if (!work) throw new Error('nothing waits for a paint');
  // `act` applies the state change and runs the effects, so the next callback is already waiting
  // when this returns.
  act(() => work());
}

const made: HomeController[] = [];

function tab(label: string): HTMLElement {
  return screen.getByRole('button', { name: label });
}

describe('HomePage', () => {
  beforeEach(() => {
    mounts.length = 0;
    made.length = 0;
    afterPaint.length = 0;
    serviceLocator.reset();
    serviceLocator.registerFactory(homeControllerToken, () => {
      // The constructor only stores the repository, so an empty object will do as long as no load
      // event is added.
      const controller = new HomeController({} as unknown as AppRepository);
      made.push(controller);
      return controller;
    });
  });
  afterEach(() => serviceLocator.reset());

  it('opens on the services tab with the header, and the follow-up tab hides the header without dropping it', () => {
    render(
      <ControllerProvider value={cart}>
        <AppNavigator initialPage={<HomePage />} />
      </ControllerProvider>,
    );
    expect(tab('خدمات')).toHaveClass('Mui-selected');
    const header = screen.getByRole('heading', { name: 'درخواست آنلاین خدمات ولمورا' });
    expect(header).toBeVisible();
    fireEvent.click(tab('پیگیری'));
    expect(tab('پیگیری')).toHaveClass('Mui-selected');
    // Role queries skip hidden elements, so null here means not shown; the same node coming back
    // below proves that it was never dropped.
    expect(screen.queryByRole('heading', { name: 'درخواست آنلاین خدمات ولمورا' })).toBeNull();
    fireEvent.click(tab('اخبار'));
    expect(screen.getByRole('heading', { name: 'درخواست آنلاین خدمات ولمورا' })).toBe(header);
    expect(header).toBeVisible();
  });

  it('lays the page out as a main region with its header and the tab bar as navigation, clear of the system bars', () => {
    render(
      <ControllerProvider value={cart}>
        <AppNavigator initialPage={<HomePage />} />
      </ControllerProvider>,
    );
    const main = screen.getByRole('main');
    expect(within(main).getAllByRole('heading', { level: 1 })).toHaveLength(1);
    const bar = within(main).getByRole('navigation');
    expect(within(bar).getAllByRole('button')).toHaveLength(5);
    // The page keeps its content off the navigation bar; the bar's colour reaches back under it.
    expect(declaredStyle(main, 'padding-bottom')).toContain(safeAreaInset('bottom'));
    expect(declaredStyle(bar, 'padding-bottom')).toContain(safeAreaInset('bottom'));
    expect(declaredStyle(bar, 'margin-bottom')).toBe(`calc(-1 * ${safeAreaInset('bottom')})`);
    expect(declaredStyle(within(main).getByRole('banner'), 'padding-top')).toContain(safeAreaInset('top'));
  });

  it('builds the shown tab first and each hidden one after a paint, in bar order, and keeps them', () => {
    render(
      <ControllerProvider value={cart}>
        <AppNavigator initialPage={<HomePage />} />
      </ControllerProvider>,
    );
    // The services tab is built while the page's first state is made, before any paint is waited
    // for.
    expect(mounts).toEqual(['خدمات']);
    // All five panels exist from the start; the ones not yet built are empty.
    expect(document.querySelectorAll('[role="tabpanel"]')).toHaveLength(5);
    paintAndRunNext();
    expect(mounts).toEqual(['خدمات', 'اخبار']);
    // A tap builds its tab at once, ahead of the queue, and the queue then skips it.
    fireEvent.click(tab('آرامگاه خانوادگی'));
    expect(mounts).toEqual(['خدمات', 'اخبار', 'آرامگاه خانوادگی']);
    expect(screen.getByLabelText('field آرامگاه خانوادگی')).toBeVisible();
    // Tabs 2, 0 and 4 are built by now, so the queue goes on with 1 and then 3. It ends by itself,
    // as the page asks for no paint once no tab is missing.
    while (afterPaint.length > 0) paintAndRunNext();
    expect(mounts).toEqual(['خدمات', 'اخبار', 'آرامگاه خانوادگی', 'متوفیان', 'پیگیری']);

    fireEvent.click(tab('متوفیان'));
    const field = screen.getByLabelText('field متوفیان');
    fireEvent.change(field, { target: { value: 'رضایی' } });
    fireEvent.click(tab('خدمات'));
    // Found by its attribute, since the panel is hidden from role queries while another tab is
    // shown.
    const panel = document.querySelector('[data-tab-index="1"]') as HTMLElement;
    expect(panel).toHaveAttribute('aria-hidden', 'true');
    expect(within(panel).getByDisplayValue('رضایی')).toBeInTheDocument();
    fireEvent.click(tab('متوفیان'));
    expect(screen.getByLabelText('field متوفیان')).toHaveValue('رضایی');
    // Still five after the switches back and forth: no tab was mounted a second time.
    expect(mounts).toHaveLength(5);
    expect(afterPaint).toHaveLength(0);
  });

  it('a home page that goes before its hidden tabs are built builds none of them', () => {
    const { unmount } = render(
      <ControllerProvider value={cart}>
        <AppNavigator initialPage={<HomePage />} />
      </ControllerProvider>,
    );
    // One, not four: each hidden tab is queued only after the previous one is built. Unmounting
    // runs the effect's cleanup, which takes that one back.
    expect(afterPaint).toHaveLength(1);
    unmount();
    expect(afterPaint).toHaveLength(0);
    expect(mounts).toEqual(['خدمات']);
  });

  it('removes the focus from a field on a tab tap, also on the tab already shown', () => {
    render(
      <ControllerProvider value={cart}>
        <AppNavigator initialPage={<HomePage />} />
      </ControllerProvider>,
    );
    const field = screen.getByLabelText('field خدمات');
    field.focus();
    expect(field).toHaveFocus();
    // `fireEvent.click` sends the click alone and moves no focus, so the blur has to come from the
    // page's own tap handler.
    fireEvent.click(tab('خدمات'));
    expect(field).not.toHaveFocus();
  });

  it('a reset makes a new home page on the services tab with new tab controllers', async () => {
    render(
      <ControllerProvider value={cart}>
        <AppNavigator initialPage={<HomePage />} />
      </ControllerProvider>,
    );
    expect(made).toHaveLength(1);
    fireEvent.click(tab('متوفیان'));
    fireEvent.change(screen.getByLabelText('field متوفیان'), { target: { value: 'رضایی' } });
    fireEvent.click(tab('پیگیری'));
    // Awaited inside `act` so that the old page's removal and the new page's first build are both
    // finished before the checks.
    await act(() => resetToHomePage(nav()));
    expect(tab('خدمات')).toHaveClass('Mui-selected');
    expect(made).toHaveLength(2);
    // The old page's controller is closed with it, and the second one belongs to the new page.
    expect(made[0].isClosed).toBe(true);
    expect(made[1].isClosed).toBe(false);
    expect(nav().canPop()).toBe(false);
    fireEvent.click(tab('متوفیان'));
    // An empty field shows that the tab was built anew; a kept one would still hold the typed
    // text.
    expect(screen.getByLabelText('field متوفیان')).toHaveValue('');
  });

  it('draws the five icons 24 by 24, the deceased one in grey', () => {
    render(
      <ControllerProvider value={cart}>
        <AppNavigator initialPage={<HomePage />} />
      </ControllerProvider>,
    );
    const icons = [...document.querySelectorAll('.MuiBottomNavigationAction-root img')];
    expect(icons).toHaveLength(5);
    expect(icons.map((img) => getComputedStyle(img).filter)).toEqual(['none', 'grayscale(1)', 'none', 'none', 'none']);
    expect(icons.every((img) => getComputedStyle(img).width === '24px' && getComputedStyle(img).height === '24px')).toBe(true);
  });
});
