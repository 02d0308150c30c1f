// The locator's key of the controller, apart from its class: the start-up registers it before the
// class itself is loaded.
import { serviceToken, type ServiceToken } from '../common/serviceLocator';
import type { HomeController } from './HomeController';

export const homeControllerToken: ServiceToken<HomeController> = serviceToken<HomeController>('HomeController');
