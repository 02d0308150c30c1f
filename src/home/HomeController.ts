// Loads what the services tab shows: the catalogue and the banner addresses. Every load ends in
// the loaded state, with empty lists where a request failed.
import type { AppRepository } from '../backend/AppRepository';
import { SERVER_OR_OFFLINE_FAILURES, showFailure } from '../backend/shownFailure';
import { debugPrint } from '../common/debugPrint';
import { Controller } from '../controller/controller';
import type { ServiceModel } from '../models/ServiceModel';
import { HomeEvent, LoadHomeDataEvent } from './homeEvents';
import { HomeErrorState, HomeLoadedState, HomeLoadingState, type HomeState } from './homeStates';

export type HomeRepository = Pick<AppRepository, 'getAllServices' | 'getBanners'>;

export class HomeController extends Controller<HomeEvent, HomeState> {
  /**
   * The static name serves lookups by class, such as the message of `useController`; the instance
   * one below names the controller to the observer.
   */
  static readonly typeName = 'HomeController';
  readonly typeName = HomeController.typeName;

  constructor(readonly repository: HomeRepository) {
    super(new HomeLoadingState());
    // Registered for the base class, so an event other than `LoadHomeDataEvent` ends here without
    // a state. A `function*` is needed both to yield and to receive the controller as `this`.
    this.on(HomeEvent, async function* (event) {
      debugPrint('1');
      if (event instanceof LoadHomeDataEvent) yield* this._mapLoadHomeDataToState(event);
    });
  }

  /**
   * The requests run one after the other, and a failure replaces only its own list. If the
   * services fail on the server and the banners bring two addresses, the states are loading,
   * error, then loaded with no services and two addresses.
   */
  private async *_mapLoadHomeDataToState(event: LoadHomeDataEvent): AsyncGenerator<HomeState> {
    yield new HomeLoadingState();
    let services: readonly ServiceModel[] = [];
    let bannerUrls: readonly string[] = [];
    // One no-internet report per load, even when both requests lack the connection.
    let hasShownNoInternet = false;

    // Returns null for a second missing connection in the same load. With both requests offline
    // the states are therefore loading, one error, and loaded with two empty lists.
    const failureState = (error: unknown): HomeState | null => {
      const shown = showFailure(error, SERVER_OR_OFFLINE_FAILURES);
      if (shown.kind === 'server') debugPrint(`HomeController failure: ${shown.message}`);
      if (shown.kind === 'noInternet') {
        if (hasShownNoInternet) return null;
        hasShownNoInternet = true;
      }
      return new HomeErrorState(shown.message);
    };

    try {
      // A null answer becomes an empty list, so the loaded state never holds null.
      services = (await this.repository.getAllServices(event.forceRefresh)) ?? [];
    } catch (error) {
      const state = failureState(error);
      if (state) yield state;
    }
    try {
      bannerUrls = (await this.repository.getBanners(event.forceRefresh)) ?? [];
    } catch (error) {
      const state = failureState(error);
      if (state) yield state;
    }
    yield new HomeLoadedState(services, bannerUrls);
  }
}

