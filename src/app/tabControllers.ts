// The controllers of the home page's tabs and of the pages they open: a chunk of its own, loaded
// beside the home page. Only the app-wide cart is needed before that, by the root.
export { HomeController } from '../home/HomeController';
export { NewsController } from '../home/news/NewsController';
export { IdentityController } from '../identity/IdentityController';
export { OrdersController } from '../orders/OrdersController';
export { PurchaseDateTimeSelectionController } from '../reservation/PurchaseDateTimeSelectionController';
export { SearchPassedAwayController } from '../search/SearchPassedAwayController';
export { SurveyController } from '../survey/SurveyController';
export { SavedTombInquiriesController } from '../tombfee/SavedTombInquiriesController';
export { TombFeeController } from '../tombfee/TombFeeController';
