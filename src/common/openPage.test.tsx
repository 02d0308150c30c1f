/*
 * Covers the two places where a chunk that fails to load is told to the user: the dialog of
 * openPage and the failure view a tab shows in its own place. The connectivity checker registered
 * in the shared service locator decides which text is expected, so each test registers one before
 * it renders. The page loaders are plain functions that reject or resolve on demand, so no real
 * chunk is fetched for the pages under test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { chunkLoader } from './chunkLoader';
import { connectivityCheckerToken } from './deviceServiceTokens';
import { AppNavigator } from '../navigation/AppNavigator';
import { loadOverlayFrame } from '../navigation/loadOverlayFrame';
import { navigatorKey, type Navigator } from '../navigation/navigator';
import { ChunkFailureView } from './ChunkFailureView';
import { setLogSink } from './debugPrint';
import { openPage } from './openPage';
import { serviceLocator } from './serviceLocator';
import { useLoadedChunk } from './useLoadedChunk';

beforeAll(async () => {
  await loadOverlayFrame();
});
beforeEach(() => setLogSink(() => {}));
afterEach(() => {
  setLogSink(null);
  // The locator refuses a token that is already registered, so without this the next test's
  // registration would throw.
  serviceLocator.reset();
});

const CHUNK_FAILURE = new TypeError('Failed to fetch dynamically imported module');
const CASES = [
  ['offline', false, 'دسترسی به اینترنت وجود ندارد'],
  ['online', true, 'خطا در برقراری ارتباط با سرور'],
] as const;

function connected(isConnected: boolean): void {
  serviceLocator.registerLazySingleton(connectivityCheckerToken, () => ({ isConnected: async () => isConnected }));
}

function nav(): Navigator {
  if (!navigatorKey.current) throw new Error('navigator not mounted');
  return navigatorKey.current;
}

describe('openPage', () => {
  it.each(CASES)('%s, a page whose chunk cannot be fetched says "%s" and pushes nothing', async (_name, isConnected, text) => {
    connected(isConnected);
    render(<AppNavigator initialPage={<p>خانه</p>} />);
    // Starts as 'x' and not as undefined, so the check below passes only if openPage itself
    // answered undefined.
    let answer: Promise<unknown> = Promise.resolve('x');
    act(() => {
      answer = openPage(nav(), async () => Promise.reject(CHUNK_FAILURE));
    });
    // Settles while the dialog is still open, because openPage does not wait for the dialog to be
    // closed.
    await expect(answer).resolves.toBeUndefined();
    expect(await screen.findByText(text)).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'قبول' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // With the dialog gone, nothing may be left above the initial page.
    expect(nav().canPop()).toBe(false);
  });
});

describe('a tab whose chunk failed', () => {
  function Tab({ load }: { load: () => Promise<string> }): ReactElement {
    const { value, isFailed, retry } = useLoadedChunk(load);
    // A loaded value wins over the failure flag; with neither, the chunk is still loading.
    if (value !== null) return <p>{value}</p>;
    return isFailed ? <ChunkFailureView onRetry={retry} /> : <p>در حال بارگذاری</p>;
  }

  it('online, a chunk that cannot be fetched says the connection text and loads again on "تلاش مجدد"', async () => {
    connected(true);
    // Functions, not promises, so that the rejection is created only when a load takes it. The
    // first load gets the failure, the retry gets the text.
    const answers = [() => Promise.reject(CHUNK_FAILURE), () => Promise.resolve('صفحه آرامگاه')];
    render(<Tab load={() => (answers.shift() ?? (() => Promise.reject(CHUNK_FAILURE)))()} />);
    expect(await screen.findByText('خطا در برقراری ارتباط با سرور')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByText('صفحه آرامگاه')).toBeVisible();
    // Empty only if the retry really called the loader a second time.
    expect(answers).toEqual([]);
  });

  it('offline, the chunk is not asked for (a browser would keep the failed fetch); the retry once online loads it', async () => {
    let isConnected = false;
    // Reads the variable at each check, so setting it to true later reaches the singleton already
    // built; `connected` would fix the answer for the whole test.
    serviceLocator.registerLazySingleton(connectivityCheckerToken, () => ({ isConnected: async () => isConnected }));
    const load = vi.fn(async () => 'صفحه آرامگاه');
    const loadTombPage = chunkLoader(load);
    render(<Tab load={loadTombPage} />);
    expect(await screen.findByText('دسترسی به اینترنت وجود ندارد')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByText('دسترسی به اینترنت وجود ندارد')).toBeVisible();
    expect(load).not.toHaveBeenCalled();
    isConnected = true;
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByText('صفحه آرامگاه')).toBeVisible();
    // Three tries were made, but the two offline ones stopped before the loader.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
