// The locator's key of the controller, apart from its class: the start-up registers it before the
// class itself is loaded.
import { serviceToken, type ServiceToken } from '../common/serviceLocator';
import type { SearchPassedAwayController } from './SearchPassedAwayController';

export const searchPassedAwayControllerToken: ServiceToken<SearchPassedAwayController> = serviceToken<SearchPassedAwayController>('SearchPassedAwayController');
