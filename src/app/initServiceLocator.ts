// The app's registrations, in a fixed order. Controllers are factories (a new one per lookup,
// owned by whoever looked it up; all but the cart build from the tab controllers' chunk, loaded
// before the home page); the repository and its sources are lazy singletons, built at the
// first lookup of any controller. The device services are registered only once the preferences
// store has been read, but the sources that need them are built later, so the order holds.
import { createAppRepository } from '../backend/AppRepository';
import { LocalDataSourceImpl } from '../backend/LocalDataSource';
import { NetworkInfoImpl } from '../backend/NetworkInfo';
import { createRemoteDataSource } from '../backend/RemoteDataSource';
import { appRepositoryToken, localDataSourceToken, networkInfoToken, remoteDataSourceToken, appSettingsToken } from '../backend/serviceTokens';
import { connectivityCheckerToken, httpClientToken, preferencesStoreToken, mapLauncherToken, urlLauncherToken } from '../common/deviceServiceTokens';
import { registerSecret } from '../common/debugPrint';
import { serviceLocator as appServiceLocator, type ServiceLocator } from '../common/serviceLocator';
import { tabControllers } from './loadTabControllers';
import { settings } from './settings';
import { homeControllerToken } from '../home/homeControllerToken';
import { newsControllerToken } from '../home/news/newsControllerToken';
import { CartController, cartControllerToken } from '../reservation/CartController';
import { identityControllerToken } from '../identity/identityControllerToken';
import { ordersControllerToken } from '../orders/ordersControllerToken';
import type { PlatformServices } from '../platform/platform';
import { purchaseDateTimeSelectionControllerToken } from '../reservation/purchaseDateTimeSelectionControllerToken';
import { searchPassedAwayControllerToken } from '../search/searchPassedAwayControllerToken';
import { surveyControllerToken } from '../survey/surveyControllerToken';
import { savedTombInquiriesControllerToken } from '../tombfee/savedTombInquiriesControllerToken';
import { tombFeeControllerToken } from '../tombfee/tombFeeControllerToken';

/** The device services the registrations draw on. */
export type LocatorPlatform = Pick<
  PlatformServices,
  'loadPreferences' | 'createHttpClient' | 'connectivity' | 'protectedStorage' | 'urlLauncher' | 'mapLauncher'
>;

export async function initServiceLocator(
  platform: LocatorPlatform,
  locator: ServiceLocator = appServiceLocator,
): Promise<void> {
  // The key's one registration, before anything can print: no line shows it from here on.
  registerSecret(settings.apiKey);

  // Controllers, in this order: HomeController, NewsController, SearchPassedAwayController,
  // CartController, PurchaseDateTimeSelectionController, IdentityController, OrdersController,
  // SurveyController, SavedTombInquiriesController, TombFeeController.
  locator.registerFactory(
    homeControllerToken,
    () => new (tabControllers().HomeController)(locator.get(appRepositoryToken)),
  );
  locator.registerFactory(
    newsControllerToken,
    () => new (tabControllers().NewsController)(locator.get(appRepositoryToken)),
  );
  locator.registerFactory(
    searchPassedAwayControllerToken,
    () => new (tabControllers().SearchPassedAwayController)(locator.get(appRepositoryToken)),
  );
  locator.registerFactory(
    cartControllerToken,
    () =>
      new CartController(locator.get(appRepositoryToken), { settings: locator.get(appSettingsToken) }),
  );
  locator.registerFactory(
    purchaseDateTimeSelectionControllerToken,
    () => new (tabControllers().PurchaseDateTimeSelectionController)(locator.get(appRepositoryToken)),
  );
  locator.registerFactory(
    identityControllerToken,
    () => new (tabControllers().IdentityController)(locator.get(appRepositoryToken)),
  );
  locator.registerFactory(
    ordersControllerToken,
    () => new (tabControllers().OrdersController)(locator.get(appRepositoryToken)),
  );
  locator.registerFactory(
    surveyControllerToken,
    () => new (tabControllers().SurveyController)(locator.get(appRepositoryToken)),
  );
  locator.registerFactory(
    savedTombInquiriesControllerToken,
    () => new (tabControllers().SavedTombInquiriesController)(locator.get(appRepositoryToken)),
  );
  locator.registerFactory(
    tombFeeControllerToken,
    () => new (tabControllers().TombFeeController)(locator.get(appRepositoryToken), locator.get(appSettingsToken)),
  );

  locator.registerLazySingleton(appRepositoryToken, () => {
    const localDataSource = locator.get(localDataSourceToken);
    const networkInfo = locator.get(networkInfoToken);
    const remoteDataSource = locator.get(remoteDataSourceToken);
    return createAppRepository({ localDataSource, networkInfo, remoteDataSource, apiBaseUrl: settings.apiBaseUrl });
  });
  locator.registerLazySingleton(
    localDataSourceToken,
    () => new LocalDataSourceImpl({ preferences: locator.get(preferencesStoreToken), protectedStorage: platform.protectedStorage }),
  );
  locator.registerLazySingleton(
    remoteDataSourceToken,
    () =>
      createRemoteDataSource({
        http: locator.get(httpClientToken),
        apiBaseUrl: settings.apiBaseUrl,
        siteBaseUrl: settings.siteBaseUrl,
        apiKey: settings.apiKey,
      }),
  );
  locator.registerLazySingleton(
    networkInfoToken,
    () => new NetworkInfoImpl({ connectivityChecker: locator.get(connectivityCheckerToken) }),
  );

  const preferences = await platform.loadPreferences();

  locator.registerLazySingleton(preferencesStoreToken, () => preferences);
  locator.registerLazySingleton(httpClientToken, () => platform.createHttpClient());
  locator.registerLazySingleton(connectivityCheckerToken, () => platform.connectivity);
  // Beside the HTTP client: the views open addresses and map apps through these, and tests
  // replace them the same way.
  locator.registerLazySingleton(urlLauncherToken, () => platform.urlLauncher);
  locator.registerLazySingleton(mapLauncherToken, () => platform.mapLauncher);
  locator.registerLazySingleton(appSettingsToken, () => settings);
}
