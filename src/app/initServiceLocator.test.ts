/*
 * Checks the app's registrations against a fake platform and a fresh ServiceLocator per case, so
 * the app-wide locator stays untouched. Start-up runs in two stages, parted by the wait for the
 * preferences store, and the fake lets a test hold that wait open and look in between. Most later
 * cases go through ready(), which finishes both stages and loads the tab controllers, then follow
 * what a lookup builds, in which order and how often.
 */
import type { AppRepository } from '../backend/AppRepository';
import { appRepositoryToken, localDataSourceToken, networkInfoToken, remoteDataSourceToken } from '../backend/serviceTokens';
import { connectivityCheckerToken, httpClientToken, preferencesStoreToken } from '../common/deviceServiceTokens';
import { debugPrint, setLogSink } from '../common/debugPrint';
import { ServiceLocator, type ServiceToken } from '../common/serviceLocator';
import { HomeController } from '../home/HomeController';
import { homeControllerToken } from '../home/homeControllerToken';
import { HomeLoadingState } from '../home/homeStates';
import { newsControllerToken } from '../home/news/newsControllerToken';
import { identityControllerToken } from '../identity/identityControllerToken';
import { ordersControllerToken } from '../orders/ordersControllerToken';
import { cartControllerToken } from '../reservation/CartController';
import { purchaseDateTimeSelectionControllerToken } from '../reservation/purchaseDateTimeSelectionControllerToken';
import { searchPassedAwayControllerToken } from '../search/searchPassedAwayControllerToken';
import { surveyControllerToken } from '../survey/surveyControllerToken';
import { savedTombInquiriesControllerToken } from '../tombfee/savedTombInquiriesControllerToken';
import { tombFeeControllerToken } from '../tombfee/tombFeeControllerToken';
import type { ConnectivityChecker } from '../platform/connectivity';
import type { HttpClient } from '../platform/http';
import type { PreferencesStore } from '../platform/preferences';
import { initServiceLocator, type LocatorPlatform } from './initServiceLocator';
import { loadTabControllers } from './loadTabControllers';
import { settings } from './settings';

/**
 * Builds a platform whose preferences store stays pending until open() is called. Call open()
 * after initServiceLocator: before that it does nothing, and the start-up promise would never
 * settle.
 */
function fakePlatform() {
  let openPreferences: (store: PreferencesStore) => void = () => {};
  const preferences: PreferencesStore = { get: () => null, set: async () => {}, keys: () => [] };
  const connectivity: ConnectivityChecker = { isConnected: async () => true };
  const createHttpClient = vi.fn((): HttpClient => ({ send: async () => ({ status: 200, body: '' }) }));
  const platform: LocatorPlatform = {
    // The executor runs as soon as loadPreferences is called, which initServiceLocator does before
    // it first yields, so the resolver is in place when the call returns.
    loadPreferences: () => new Promise<PreferencesStore>((resolve) => (openPreferences = resolve)),
    createHttpClient,
    connectivity,
    protectedStorage: { get: async () => null, set: async () => {} },
    urlLauncher: { canOpenUrl: async () => true, openUrl: async () => true, prepareLaunch: () => ({ open: async () => true, abandon: () => {} }) },
    mapLauncher: { kind: 'coordinatesOpener', openCoordinates: async () => true },
  };
  return { platform, preferences, connectivity, createHttpClient, open: () => openPreferences(preferences) };
}

/**
 * Brings a locator to the state the app has before its home page. The tab controllers must be
 * loaded as well, because their factories read them synchronously at lookup.
 */
async function ready(): Promise<{ locator: ServiceLocator } & ReturnType<typeof fakePlatform>> {
  const fake = fakePlatform();
  const locator = new ServiceLocator();
  const done = initServiceLocator(fake.platform, locator);
  fake.open();
  await done;
  await loadTabControllers();
  return { locator, ...fake };
}

describe('initServiceLocator', () => {
  it('registers the device services only once the preferences store has been read', async () => {
    const fake = fakePlatform();
    const locator = new ServiceLocator();
    // Not awaited yet: the checks that follow look at the locator while the preferences store is
    // still pending.
    const done = initServiceLocator(fake.platform, locator);
    // Wrapped so that every() and some() hand over the token alone, and isRegistered keeps its
    // locator.
    const registered = (t: ServiceToken<unknown>): boolean => locator.isRegistered(t);
    expect([homeControllerToken, appRepositoryToken, localDataSourceToken, remoteDataSourceToken, networkInfoToken].every(registered)).toBe(true);
    expect([preferencesStoreToken, httpClientToken, connectivityCheckerToken].some(registered)).toBe(false);
    fake.open();
    await done;
    expect([preferencesStoreToken, httpClientToken, connectivityCheckerToken].every(registered)).toBe(true);
    expect(locator.get(preferencesStoreToken)).toBe(fake.preferences);
    expect(locator.get(connectivityCheckerToken)).toBe(fake.connectivity);
  });

  // Both register methods are replaced by recorders, so nothing is really registered and the list
  // holds just kind and token name in call order. A new registration has to be added here at its
  // own place.
  it('registers the controllers as factories, then the repository, its sources and the device services as lazy singletons, in order', async () => {
    const fake = fakePlatform();
    const locator = new ServiceLocator();
    const made: string[] = [];
    vi.spyOn(locator, 'registerFactory').mockImplementation((token) => void made.push(`factory ${token.name}`));
    vi.spyOn(locator, 'registerLazySingleton').mockImplementation((token) => void made.push(`singleton ${token.name}`));
    const done = initServiceLocator(fake.platform, locator);
    fake.open();
    await done;
    // The controllers not built yet take their places in this list when they are added.
    expect(made).toEqual([
      'factory HomeController',
      'factory NewsController',
      'factory SearchPassedAwayController',
      'factory CartController',
      'factory PurchaseDateTimeSelectionController',
      'factory IdentityController',
      'factory OrdersController',
      'factory SurveyController',
      'factory SavedTombInquiriesController',
      'factory TombFeeController',
      'singleton AppRepository',
      'singleton LocalDataSource',
      'singleton RemoteDataSource',
      'singleton NetworkInfo',
      'singleton PreferencesStore',
      'singleton HttpClient',
      'singleton ConnectivityChecker',
      'singleton UrlLauncher',
      'singleton MapLauncher',
      'singleton AppSettings',
    ]);
  });

  it('makes a new controller at every lookup, each over the one repository', async () => {
    const { locator } = await ready();
    const first = locator.get(homeControllerToken);
    const second = locator.get(homeControllerToken);
    expect(first).toBeInstanceOf(HomeController);
    expect(second).not.toBe(first);
    // Compared by content, since each controller makes its own state object; a lookup alone must
    // leave it in the loading state.
    expect(second.state).toEqual(new HomeLoadingState());
    expect(first.repository).toBe(second.repository);
    expect(first.repository).toBe(locator.get(appRepositoryToken));
    // The composed repository answers every area's operations.
    expect(locator.get(appRepositoryToken)).toEqual(
      expect.objectContaining({ getAllServices: expect.any(Function), submitComment: expect.any(Function) }),
    );
  });

  // Lookups nest depth first: the repository asks for LocalDataSource, which asks for
  // PreferencesStore before NetworkInfo gets its turn, then ConnectivityChecker, RemoteDataSource
  // and HttpClient. The expected names follow that path.
  it.each([
    ['HomeController', homeControllerToken],
    // It keeps nothing of the repository, but its lookup builds it all the same.
    ['PurchaseDateTimeSelectionController', purchaseDateTimeSelectionControllerToken],
  ])('builds the repository on a first lookup of %s, its sources in order, each once', async (name, token: ServiceToken<unknown>) => {
    const { locator, createHttpClient } = await ready();
    // The spy still calls through, and the factories look up their parts on this same locator, so
    // nested lookups are recorded along with the outer one.
    const get = vi.spyOn(locator, 'get');
    locator.get(token);
    // Taken before the lookups further down, which would add names of their own.
    const names = get.mock.calls.map(([t]) => t.name);
    expect(names).toEqual([
      name,
      'AppRepository',
      'LocalDataSource',
      'PreferencesStore',
      'NetworkInfo',
      'ConnectivityChecker',
      'RemoteDataSource',
      'HttpClient',
    ]);
    const repository = locator.get(appRepositoryToken);
    // A second controller is built here, and the repository must still be the one from the first
    // lookup.
    locator.get(token);
    expect(locator.get(appRepositoryToken)).toBe(repository);
    expect(locator.get(localDataSourceToken)).toBe(locator.get(localDataSourceToken));
    expect(locator.get(remoteDataSourceToken)).toBe(locator.get(remoteDataSourceToken));
    expect(locator.get(networkInfoToken)).toBe(locator.get(networkInfoToken));
    expect(locator.get(httpClientToken)).toBe(locator.get(httpClientToken));
    // Counted over all the lookups above: one client serves the whole locator.
    expect(createHttpClient).toHaveBeenCalledTimes(1);
  });

  // Each controller gets a repository that fails on any method call, and timers are faked so that
  // they can be counted. A constructor that starts work would run it at every lookup, before its
  // owner has asked for anything.
  it('builds every controller without a single call: no request, no timer, no subscription at construction', async () => {
    const { locator } = await ready();
    const called: string[] = [];
    // Reading a method is allowed, calling it is not. The call is noted before the throw, so it
    // shows in the list even if a controller catches the error.
    const throwing = new Proxy({} as AppRepository, {
      get: (_target, key) => {
        // Promise code takes an object with a then method for a promise, so this one must not
        // appear to have one.
        if (key === 'then') return undefined;
        return () => {
          called.push(String(key));
          throw new Error(`repository.${String(key)} called while a controller was built`);
        };
      },
    });
    // Bound before the spy goes in; taken afterwards, it would be the mock itself and call itself
    // without end.
    const get = locator.get.bind(locator);
    // The factories ask this locator for their repository, so swapping the one token reaches them
    // all; other tokens resolve as usual.
    vi.spyOn(locator, 'get').mockImplementation(((token: ServiceToken<unknown>) =>
      token === appRepositoryToken ? throwing : get(token)) as ServiceLocator['get']);
    vi.useFakeTimers();
    try {
      const tokens: ServiceToken<{ readonly typeName: string; close(): void }>[] = [
        homeControllerToken,
        newsControllerToken,
        searchPassedAwayControllerToken,
        cartControllerToken,
        purchaseDateTimeSelectionControllerToken,
        identityControllerToken,
        ordersControllerToken,
        surveyControllerToken,
        savedTombInquiriesControllerToken,
        tombFeeControllerToken,
      ];
      const built = tokens.map((token) => locator.get(token));
      // Ties each token to its class: a factory registered under the wrong token would give a
      // different typeName.
      expect(built.map((controller) => controller.typeName)).toEqual(tokens.map((token) => token.name));
      // Counted before the controllers are closed, as closing could clear a timer and hide it.
      expect(vi.getTimerCount()).toBe(0);
      built.forEach((controller) => controller.close());
    } finally {
      vi.useRealTimers();
    }
    // Read after closing as well, so a repository call made by close() fails the test too.
    expect(called).toEqual([]);
  });

  it('makes the API key unprintable before anything is built', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    try {
      const fake = fakePlatform();
      // Left pending on purpose, with the store never opened: the key is registered in the part
      // that runs before the first wait, so the very next line is already masked.
      void initServiceLocator(fake.platform, new ServiceLocator());
      debugPrint('key ' + settings.apiKey);
    } finally {
      // Removed even when the body throws, so that later tests do not print into this list.
      setLogSink(null);
    }
    expect(lines).toEqual(['key ***']);
  });

  // The rejection reaches the caller unchanged, so start-up fails with the store's own error
  // instead of going on without device services.
  it('fails when the preferences store cannot be read', async () => {
    const { platform } = fakePlatform();
    const failing: LocatorPlatform = { ...platform, loadPreferences: () => Promise.reject(new Error('no store')) };
    await expect(initServiceLocator(failing, new ServiceLocator())).rejects.toThrow('no store');
  });
});
