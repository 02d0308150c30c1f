// The locator's key of the controller, apart from its class: the start-up registers it before the
// class itself is loaded.
import { serviceToken, type ServiceToken } from '../common/serviceLocator';
import type { SurveyController } from './SurveyController';

export const surveyControllerToken: ServiceToken<SurveyController> = serviceToken<SurveyController>('SurveyController');
