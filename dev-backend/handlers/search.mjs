// The deceased search of the home page and of the reservation wizard.
import { ok } from '../respond.mjs';
import { deceased } from '../fixtures/deceased.mjs';
import { searchDeceased } from '../search.mjs';

/** @type {import('../routes.mjs').Route[]} */
export const searchRoutes = [
  {
    method: 'POST',
    path: '/api/v1/DeadSearch/SearchMore',
    auth: 'key',
    jsonBody: true,
    handle: ({ body }) => {
      const { page, total } = searchDeceased(deceased, body);
      return ok(page.map((r) => ({ ...r })), { total });
    },
  },
];
