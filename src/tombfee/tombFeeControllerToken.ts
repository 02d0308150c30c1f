// The locator's key of the controller, apart from its class: the start-up registers it before the
// class itself is loaded.
import { serviceToken, type ServiceToken } from '../common/serviceLocator';
import type { TombFeeController } from './TombFeeController';

export const tombFeeControllerToken: ServiceToken<TombFeeController> = serviceToken<TombFeeController>('TombFeeController');
