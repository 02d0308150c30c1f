// Mounts a page as the app shows it: over the real navigator and a fresh service locator holding
// a fake repository, test settings and launchers that only record what they were asked to open.
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { onTestFinished } from 'vitest';
import type { AppRepository } from './AppRepository';
import type { AppSettings } from './appSettings';
import { appRepositoryToken, appSettingsToken } from './serviceTokens';
import { mapLauncherToken, urlLauncherToken } from '../common/deviceServiceTokens';
import { AppNavigator } from '../navigation/AppNavigator';
import { navigatorKey, type Navigator } from '../navigation/navigator';
import type { CoordinatesOpener, MapLauncher } from '../platform/mapLauncher';
import { launchLater, type UrlLauncher } from '../platform/urlLauncher';
import { serviceLocator, type ServiceLocator } from '../common/serviceLocator';

/**
 * The API base ends in a slash because `gatewayPageUrl` joins its path by plain concatenation.
 */
export const TEST_SETTINGS: AppSettings = {
  apiBaseUrl: 'http://127.0.0.1:8787/api/v1/',
  siteBaseUrl: 'http://127.0.0.1:8787/site/',
  paymentSiteUrl: 'http://127.0.0.1:8787/pay/',
  apiKey: 'test-api-key',
};

export type FakeUrlLauncher = UrlLauncher & { readonly opened: string[] };

/**
 * With `canOpen` false both checks answer false, yet `openUrl` still records the address, so a
 * test can assert what was attempted.
 */
export function fakeUrlLauncher(canOpen = true): FakeUrlLauncher {
  const opened: string[] = [];
  const openUrl = async (url: string): Promise<boolean> => {
    opened.push(url);
    return canOpen;
  };
  // `prepareLaunch` hands over the same `openUrl`, so an address opened through it later lands in
  // the same `opened` list.
  return { opened, canOpenUrl: async () => canOpen, openUrl, prepareLaunch: () => launchLater({ openUrl }) };
}

export type FakeCoordinatesOpener = CoordinatesOpener & { readonly opened: Array<[number, number]> };

export function fakeCoordinatesOpener(): FakeCoordinatesOpener {
  const opened: Array<[number, number]> = [];
  return {
    kind: 'coordinatesOpener',
    opened,
    openCoordinates: async (latitude, longitude) => {
      // Latitude comes first in each pair, in the order of the arguments.
      opened.push([latitude, longitude]);
      return true;
    },
  };
}

/** A repository with only the given operations; any other call fails the test loudly. */
export function fakeRepository(operations: Partial<AppRepository> = {}): AppRepository {
  return new Proxy(operations, {
    get(target, name) {
      // `in` also finds inherited names such as `toString`, so those keep their normal behaviour
      // instead of throwing.
      if (name in target) return target[name as keyof AppRepository];
      // Awaiting an object reads its `then`; a function there would be called as if the repository
      // were a promise, and the stub's error would reject the await.
      if (typeof name !== 'string' || name === 'then') return undefined;
      // The error comes on the call, not on the read, so a page may pick up an operation it never
      // uses. It is thrown synchronously, not as a rejected promise.
      return () => {
        throw new Error(`the fake repository has no ${name}`);
      };
    },
  }) as AppRepository;
}

export type MountPageOptions<L extends MapLauncher = FakeCoordinatesOpener> = {
  repository?: Partial<AppRepository>;
  settings?: AppSettings;
  urlLauncher?: FakeUrlLauncher;
  mapLauncher?: L;
  /** Registers the controllers the page looks up, over the fake repository. */
  register?: (locator: ServiceLocator, repository: AppRepository) => void;
};

export type MountedPage<L extends MapLauncher = FakeCoordinatesOpener> = RenderResult & {
  readonly repository: AppRepository;
  readonly urlLauncher: FakeUrlLauncher;
  readonly mapLauncher: L;
  readonly navigator: Navigator;
};

export function mountPage<L extends MapLauncher = FakeCoordinatesOpener>(
  page: ReactElement,
  options: MountPageOptions<L> = {},
): MountedPage<L> {
  serviceLocator.reset();
  // `onTestFinished` needs a running test, so call `mountPage` inside one. Registering the reset
  // before rendering empties the locator even when the mount throws.
  onTestFinished(() => serviceLocator.reset());
  const repository = fakeRepository(options.repository);
  const urlLauncher = options.urlLauncher ?? fakeUrlLauncher();
  // The cast lets the default stand in for `L`; a caller who names another launcher type must pass
  // `mapLauncher` as well.
  const mapLauncher = options.mapLauncher ?? (fakeCoordinatesOpener() as MapLauncher as L);
  // Each factory returns an object made above, so the page works with the same instances the test
  // gets back and inspects.
  serviceLocator.registerLazySingleton(appRepositoryToken, () => repository);
  serviceLocator.registerLazySingleton(appSettingsToken, () => options.settings ?? TEST_SETTINGS);
  serviceLocator.registerLazySingleton(urlLauncherToken, () => urlLauncher);
  serviceLocator.registerLazySingleton(mapLauncherToken, () => mapLauncher);
  // Runs after the four services are registered and before the render, so controllers can resolve
  // them and the page finds its controllers on first render.
  options.register?.(serviceLocator, repository);

  const view = render(<AppNavigator initialPage={page} />);
  // Read only after the render, since the key has to be filled by the mounted navigator; the check
  // also narrows the type for the result.
  const navigator = navigatorKey.current;
  if (!navigator) throw new Error('the navigator did not mount');
  return { ...view, repository, urlLauncher, mapLauncher, navigator };
}
