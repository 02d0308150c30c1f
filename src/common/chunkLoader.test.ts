/*
 * Exercises the loader against a fake connectivity checker and a counted load function. The call
 * counts matter as much as the results: they tell a refused or reused chunk from a fetched one.
 */
import { chunkLoader, ChunkOfflineError } from './chunkLoader';
import { connectivityCheckerToken } from './deviceServiceTokens';
import { serviceLocator } from './serviceLocator';

describe('chunkLoader', () => {
  let isConnected = true;
  beforeEach(() => {
    isConnected = true;
    serviceLocator.reset();
    // The fake reads the variable at each call, so a test can go offline or online after
    // registration.
    serviceLocator.registerLazySingleton(connectivityCheckerToken, () => ({ isConnected: async () => isConnected }));
  });
  afterEach(() => serviceLocator.reset());

  it('offline, a chunk not yet here is not fetched; once online it is, and later loads reuse it even offline', async () => {
    const load = vi.fn(async () => ({ Page: 'page' }));
    const loadPage = chunkLoader(load);
    isConnected = false;
    await expect(loadPage()).rejects.toBeInstanceOf(ChunkOfflineError);
    expect(load).not.toHaveBeenCalled();

    isConnected = true;
    await expect(loadPage()).resolves.toEqual({ Page: 'page' });
    isConnected = false;
    // The stored chunk is returned before connectivity is asked about, so the three calls add 0, 1
    // and 0 fetches.
    await expect(loadPage()).resolves.toEqual({ Page: 'page' });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a fetch that fails online is tried again on the next load', async () => {
    // The first call rejects and later ones resolve; a rejection stores nothing, so the second
    // load calls the function again.
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new TypeError('fetch failed')).mockResolvedValue('page');
    const loadPage = chunkLoader(load);
    await expect(loadPage()).rejects.toThrow('fetch failed');
    await expect(loadPage()).resolves.toBe('page');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
