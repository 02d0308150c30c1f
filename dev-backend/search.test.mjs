// @vitest-environment node
import { describe, it, expect } from 'vitest';
import { searchDeceased } from './search.mjs';
import { BadRequest } from './fields.mjs';

/**
 * The three records overlap on purpose. 1 and 3 share row 3 and grave 45 and differ in section;
 * "علی" is the first name of 1, the start of the first name of 2 and the father's name of 3. The
 * returned ids therefore tell which field a criterion was compared with, and changing a value here
 * can move several expectations.
 */
const rows = [
  { deadId: 1, firstName: 'علی', lastName: 'محمدی', fatherName: 'حسن', dafnDate: 13980415, part: 12, row: 3, number: 45 },
  { deadId: 2, firstName: 'علیرضا', lastName: 'احمدی', fatherName: 'رضا', dafnDate: 14010208, part: 12, row: 4, number: 1 },
  { deadId: 3, firstName: 'زهرا', lastName: 'محمدی‌نژاد', fatherName: 'علی', dafnDate: 13620514, part: 35, row: 3, number: 45 },
];

/** @param {Record<string, unknown>} criteria */
const ids = (criteria) => searchDeceased(rows, criteria).page.map((r) => r.deadId);

describe('searchDeceased', () => {
  it.each([
    ['empty criteria match all', { FirstName: '', LastName: '', Part: '', Row: '', Number: '' }, [1, 2, 3]],
    ['names match a part of the name', { FirstName: 'علی' }, [1, 2]],
    ['Arabic yeh and kaf find the Persian letters', { FirstName: 'علي' }, [1, 2]],
    ['section, row and grave match exactly', { Part: '12', Row: '3', Number: '45' }, [1]],
    ['numbers may come as numbers', { Part: 35 }, [3]],
    ['burial dates bound both ends, inclusive', { DafnDateFrom: 13980415, DafnDateTo: 14010208 }, [1, 2]],
    ['a zero date bound is no bound', { DafnDateFrom: 0, DafnDateTo: 13700101 }, [3]],
    ['criteria combine', { LastName: 'محمدی', FatherName: 'علی' }, [3]],
  ])('%s', (_name, criteria, expected) => {
    // Compares ids in order as well, which holds because the search filters without sorting.
    expect(ids(criteria)).toEqual(expected);
  });

  it('cuts the page the body asks for and counts all matches', () => {
    // Page 2 of size 2 starts at index (2 - 1) * 2 = 2, so only the third record is left, while
    // the total is counted before the cut.
    expect(searchDeceased(rows, { page: 2, pageSize: 2 })).toEqual({ page: [rows[2]], total: 3 });
    // Page 3 would start at index 4, past the end: an empty page, not an error.
    expect(searchDeceased(rows, { page: 3, pageSize: 2 }).page).toEqual([]);
  });

  it.each([
    ['a name that is not text', { FirstName: 5 }],
    ['a section that is not a number', { Part: 'دوازده' }],
    ['page 0', { page: 0 }],
    ['a page size of 0', { pageSize: 0 }],
  ])('refuses %s as a bad request', (_name, criteria) => {
    // The class matters, not just the throw: `routeRequest` turns a BadRequest into a 400 and
    // rethrows anything else.
    expect(() => searchDeceased(rows, criteria)).toThrow(BadRequest);
  });
});
