// A whole search body for the back-end tests, which look at how it travels, not at its values.
import { JalaliDateModel } from '../common/JalaliDateModel';
import { passedAwaySearchBody, type PassedAwaySearchBody } from './SearchCriteria';

export function searchBodyFor(firstName: string): PassedAwaySearchBody {
  const texts = { firstName, lastName: '', fatherName: '', part: '', row: '', number: '' };
  return passedAwaySearchBody({ startDate: new JalaliDateModel(1402, 1, 5), endDate: new JalaliDateModel(1403, 2, 1), ...texts }, 1);
}
