// The locator's key of the controller, apart from its class: the start-up registers it before the
// class itself is loaded.
import { serviceToken, type ServiceToken } from '../common/serviceLocator';
import type { SavedTombInquiriesController } from './SavedTombInquiriesController';

export const savedTombInquiriesControllerToken: ServiceToken<SavedTombInquiriesController> = serviceToken<SavedTombInquiriesController>('SavedTombInquiriesController');
