// The start data: settings and ceremony types.
import { ok } from '../respond.mjs';
import { transportCost, agreements, orderTypes } from '../fixtures/settings.mjs';

/** @type {import('../routes.mjs').Route[]} */
export const catalogueRoutes = [
  {
    method: 'GET',
    path: '/api/v1/Setting',
    auth: 'key',
    handle: () => ok({ transportCost, agreements }),
  },
  {
    method: 'GET',
    path: '/api/v1/OrderType/GetAllItems',
    auth: 'key',
    handle: () => ok(orderTypes.map((t) => ({ ...t }))),
  },
];
