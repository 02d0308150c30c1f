/*
 * Runs the splash page inside a real AppNavigator, on fake timers and with a fake repository in
 * the service locator, and checks which page the user ends up on. A test moves the clock through
 * the typing and the pause, flushes the promises of the start-up load, then waits for the next
 * page's lazily imported chunk. The fake notes the order of its calls, and its failures can be
 * changed between the first load and a retry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { AppRepository } from '../backend/AppRepository';
import { NoInternetFailure } from '../backend/failures';
import { appRepositoryToken } from '../backend/serviceTokens';
import { serviceLocator } from '../common/serviceLocator';
import { AppNavigator } from '../navigation/AppNavigator';
import { ResetToHomeContext } from '../navigation/useResetToHome';
import { resetToHomePage } from './resetToHomePage';
import { SPLASH_TITLE, SplashPage, TITLE_PAUSE_MS, TYPING_STEP_MS } from './SplashPage';

// The home page's own tabs belong to other features; a marker stands in for it here.
vi.mock('./HomePage', () => ({ HomePage: () => <p>صفحه اصلی</p> }));

type Step = 'banners' | 'services' | 'transport';

/**
 * The failures are looked up when a method is called, not when the fake is built, so a test can
 * break or mend a step halfway through. They are functions, so the error is created at the moment
 * it is thrown.
 */
function fakeRepository(failing: Partial<Record<Step, () => unknown>> = {}) {
  const calls: Step[] = [];
  const step = (name: Step) => async (): Promise<unknown> => {
    // Noted before the failure check, so a step that fails still appears in the list of calls.
    calls.push(name);
    const fail = failing[name];
    if (fail) throw fail();
    return name === 'transport' ? '150000' : [];
  };
  const repository = {
    getBanners: step('banners'),
    getAllServices: step('services'),
    getTransportCost: step('transport'),
  };
  // The cast is needed because the fake has just the three methods used at start-up. The same
  // `failing` object is handed back, so changes a test makes to it reach the steps above.
  return { repository: repository as unknown as AppRepository, calls, failing };
}

/**
 * Spreading counts whole characters as the page does, where `length` would count UTF-16 units. The
 * first character appears after one step, so a title of 3 characters would be complete at 3 × 100
 * = 300 ms.
 */
const typingMs = [...SPLASH_TITLE].length * TYPING_STEP_MS;

/**
 * Advancing by zero leaves the clock where it is but lets pending promise callbacks run, and `act`
 * has React apply the resulting updates before the test goes on.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

/** The next page's chunk loads before the page is shown: wait for it (the first import is slow). */
async function shown(text: string): Promise<void> {
  await act(async () => {
    // Under fake timers `vi.waitFor` moves the fake clock itself between its checks, so this wait
    // does not hang.
    await vi.waitFor(() => expect(screen.getByText(text)).toBeInTheDocument(), { timeout: 10_000 });
  });
}

describe('SplashPage and ConnectionErrorPage', () => {
  // The fake clock has to be in place before rendering, since the splash page sets its first timer
  // on mount. The locator is shared by all tests, so it is emptied before and after each one.
  beforeEach(() => {
    vi.useFakeTimers();
    serviceLocator.reset();
  });
  afterEach(() => {
    vi.useRealTimers();
    serviceLocator.reset();
  });

  function start(fake: ReturnType<typeof fakeRepository>): void {
    serviceLocator.registerLazySingleton(appRepositoryToken, () => fake.repository);
    render(
      <ResetToHomeContext.Provider value={resetToHomePage}>
        <AppNavigator initialPage={<SplashPage />} />
      </ResetToHomeContext.Provider>,
    );
  }

  it('types the title, pauses, then loads banners, services and transport cost in order and opens home', async () => {
    const fake = fakeRepository();
    start(fake);
    act(() => vi.advanceTimersByTime(TYPING_STEP_MS * 3));
    expect(screen.getByLabelText(SPLASH_TITLE)).toHaveTextContent([...SPLASH_TITLE].slice(0, 3).join(''));
    act(() => vi.advanceTimersByTime(typingMs - TYPING_STEP_MS * 3));
    expect(screen.getByLabelText(SPLASH_TITLE)).toHaveTextContent(SPLASH_TITLE);
    // One millisecond short of the full pause nothing may have been requested; the last
    // millisecond below starts the load.
    act(() => vi.advanceTimersByTime(TITLE_PAUSE_MS - 1));
    expect(fake.calls).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    await flush();
    expect(fake.calls).toEqual(['banners', 'services', 'transport']);
    await shown('صفحه اصلی');
    expect(screen.queryByLabelText(SPLASH_TITLE)).toBeNull();
  });

  // The last column lists the calls expected before the load gives up: it stops at the first
  // failing step, so being offline at the banners leaves services and transport cost unasked.
  it.each<[string, Partial<Record<Step, () => unknown>>, Step[]]>([
    ['offline', { banners: () => new NoInternetFailure() }, ['banners']],
    ['a failing transport cost', { transport: () => new Error('500') }, ['banners', 'services', 'transport']],
  ])('%s at start leads to the connection-error page', async (_name, failing, calls) => {
    const fake = fakeRepository(failing);
    start(fake);
    act(() => vi.advanceTimersByTime(typingMs + TITLE_PAUSE_MS));
    await flush();
    expect(fake.calls).toEqual(calls);
    await shown('عدم برقراری ارتباط با سرور');
    expect(screen.getByText('لطفا از اتصال اینترنت خود مطمئن شوید و یا وی پی ان خود را خاموش نمایید')).toBeInTheDocument();
    expect(screen.queryByText('صفحه اصلی')).toBeNull();
  });

  it('a failed retry leaves the page with its button; a successful one repeats all three calls and opens home', async () => {
    const fake = fakeRepository({ transport: () => new Error('500') });
    start(fake);
    act(() => vi.advanceTimersByTime(typingMs + TITLE_PAUSE_MS));
    await shown('عدم برقراری ارتباط با سرور');
    // Emptied in place, because the fake's steps keep writing to this same array.
    fake.calls.length = 0;

    let release: () => void = () => {};
    fake.failing.transport = undefined;
    fake.failing.banners = () => new Error('still down');
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    // Checked before any flush: the progress indicator has to appear with the click itself, while
    // the load is still pending.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await flush();
    expect(screen.getByRole('button', { name: 'تلاش مجدد' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('عدم برقراری ارتباط با سرور')).toBeInTheDocument();

    fake.calls.length = 0;
    fake.failing.banners = undefined;
    // Holds the banners call open so that the loading state can be observed; without the gate, the
    // flush would let the whole load run through. The promise's executor runs at once, so
    // `release` is already the real resolver before the click.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const original = fake.repository.getBanners.bind(fake.repository);
    fake.repository.getBanners = async (forceRefresh?: boolean) => {
      await gate;
      return original(forceRefresh);
    };
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await flush();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    release();
    await flush();
    expect(fake.calls).toEqual(['banners', 'services', 'transport']);
    await shown('صفحه اصلی');
  });
});
