// The tomb-number test: an integer or a decimal floating-point number, blanks around it allowed.
// Only Latin digits count; the tab converts Persian ones before they get here.
import { debugPrint } from '../common/debugPrint';

const INTEGER = /^[+-]?[0-9]+$/;
const FLOATING = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

export function isNumeric(text: string): boolean {
  if (text === '') return false;
  try {
    const trimmed = text.trim();
    const result = INTEGER.test(trimmed) || FLOATING.test(trimmed);
    debugPrint('inputNum : ' + String(result));
    return result;
  } catch {
    return false;
  }
}
