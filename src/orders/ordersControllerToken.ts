// The locator's key of the controller, apart from its class: the start-up registers it before the
// class itself is loaded.
import { serviceToken, type ServiceToken } from '../common/serviceLocator';
import type { OrdersController } from './OrdersController';

export const ordersControllerToken: ServiceToken<OrdersController> = serviceToken<OrdersController>('OrdersController');
