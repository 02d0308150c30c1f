/*
 * Drives the date picker as a user would: opens it over a page, clicks or keys its three wheels,
 * then confirms or cancels. `open` hands back the confirm mock and the promise that settles once
 * the picker has closed, and tests await that promise before they look at the mock. The small
 * helpers find a wheel by its accessible name, so they need an open picker. Debug lines are
 * collected because confirming also prints the date.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { AppNavigator } from '../navigation/AppNavigator';
import { loadOverlayFrame } from '../navigation/loadOverlayFrame';
import { navigatorKey, type Navigator } from '../navigation/navigator';
import { setLogSink } from './debugPrint';
import { JalaliDateModel } from './JalaliDateModel';
import { showJalaliDatePicker } from './showJalaliDatePicker';

// As the pages that open the picker do, the sheet frame's chunk is loaded before it opens; the
// picker's own chunk is loaded once here so that the first test does not time out transforming it.
beforeAll(async () => {
  await Promise.all([loadOverlayFrame(), import('./JalaliWheelPicker')]);
});

function nav(): Navigator {
  if (!navigatorKey.current) throw new Error('navigator not mounted');
  return navigatorKey.current;
}

async function open(initialDate: JalaliDateModel | null, firstYear = 1390, lastYear = 1405) {
  render(<AppNavigator initialPage={<p>صفحه</p>} />);
  const onConfirm = vi.fn<(date: JalaliDateModel) => void>();
  let closed: Promise<void> = Promise.resolve();
  // Only the start is wrapped, since the promise stays pending until the user closes the picker;
  // awaiting it here would never end.
  act(() => {
    closed = showJalaliDatePicker(nav(), { initialDate, firstYear, lastYear, onConfirm });
  });
  // The picker appears some time after the call, so the day wheel is awaited before a test touches
  // any wheel.
  await screen.findByRole('listbox', { name: 'روز' });
  // The promise travels inside an object on purpose: returned bare from an async function it would
  // be awaited by the caller, and no test could reach the buttons.
  return { onConfirm, closed };
}

/**
 * Queried afresh at each call, so a day list that changed with the month is read as it now stands.
 */
const wheel = (name: string) => screen.getByRole('listbox', { name });
const options = (name: string): string[] => within(wheel(name)).getAllByRole('option').map((o) => o.textContent ?? '');
/**
 * Throws unless exactly one option is selected, so each use also checks that the wheel has a
 * single choice.
 */
const selected = (name: string): string =>
  within(wheel(name)).getByRole('option', { selected: true }).textContent ?? '';
const pick = (name: string, text: string): void => {
  // A string name must match in full, so '۵' does not also hit '۱۵' or '۲۵'.
  fireEvent.click(within(wheel(name)).getByRole('option', { name: text }));
};

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(() => setLogSink(null));

describe('showJalaliDatePicker', () => {
  it('starts on the initial date with Persian digits and month names, years from first to last', async () => {
    await open(new JalaliDateModel(1402, 11, 9), 1398, 1403);
    expect(selected('روز')).toBe('۹');
    expect(selected('ماه')).toBe('بهمن');
    expect(selected('سال')).toBe('۱۴۰۲');
    expect(options('سال')).toEqual(['۱۳۹۸', '۱۳۹۹', '۱۴۰۰', '۱۴۰۱', '۱۴۰۲', '۱۴۰۳']);
    expect(options('ماه')).toHaveLength(12);
    expect(options('روز')).toHaveLength(30);
  });

  it.each([
    ['Farvardin', 1402, 'فروردین', 31],
    ['Mehr', 1402, 'مهر', 30],
    ['Esfand of a common year', 1402, 'اسفند', 29],
    ['Esfand of a leap year', 1403, 'اسفند', 30],
  ])('offers only the days of %s', async (_name, year, month, days) => {
    // Day 1 exists in every month, so the change of month has no day to correct and only the
    // length of the list is tested.
    await open(new JalaliDateModel(year, 1, 1));
    pick('ماه', month);
    expect(options('روز')).toHaveLength(days);
  });

  it('brings the day back into the month when the year or the month changes, so 1402/12/30 cannot be confirmed', async () => {
    // 1403 is a leap year, so its month 12 has 30 days; in 1402 it has 29, and the selected 30
    // must drop to 29.
    const { onConfirm, closed } = await open(new JalaliDateModel(1403, 12, 30));
    expect(selected('روز')).toBe('۳۰');
    pick('سال', '۱۴۰۲');
    expect(selected('روز')).toBe('۲۹');
    expect(options('روز')).not.toContain('۳۰');
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    await closed;
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm.mock.calls[0][0]).toEqual(new JalaliDateModel(1402, 12, 29));
    // The printed form has Western digits without padding, unlike the Persian digits on the
    // wheels.
    expect(lines).toContain('1402 - 12 - 29');
  });

  it('brings an impossible initial day into its month', async () => {
    // No wheel is moved here: the correction from 30 to 29 must happen on opening.
    await open(new JalaliDateModel(1402, 12, 30));
    expect(selected('روز')).toBe('۲۹');
    expect(selected('ماه')).toBe('اسفند');
  });

  it('confirms the chosen parts and closes', async () => {
    const first = await open(new JalaliDateModel(1400, 1, 31));
    pick('روز', '۵');
    pick('ماه', 'تیر');
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    await first.closed;
    expect(first.onConfirm.mock.calls[0][0]).toEqual(new JalaliDateModel(1400, 4, 5));
    expect(lines).toContain('1400 - 4 - 5');
    // The promise may settle before the sheet has left the screen, so its removal is waited for.
    await waitFor(() => expect(screen.queryByRole('listbox', { name: 'روز' })).toBeNull());
  });

  it('cancel closes the picker without calling back or printing', async () => {
    const { onConfirm, closed } = await open(new JalaliDateModel(1400, 1, 1));
    fireEvent.click(screen.getByRole('button', { name: 'لغو' }));
    await closed;
    expect(onConfirm).not.toHaveBeenCalled();
    // Other debug lines are tolerated; ' - ' is the separator of a printed date.
    expect(lines.filter((l) => l.includes(' - '))).toEqual([]);
  });

  it('moves a wheel with the arrow keys', async () => {
    const { onConfirm, closed } = await open(new JalaliDateModel(1400, 6, 31));
    // One step down goes from month 6 with 31 days to month 7 with 30, so the key press must
    // correct the day just as a click does.
    fireEvent.keyDown(wheel('ماه'), { key: 'ArrowDown' });
    expect(selected('ماه')).toBe('مهر');
    expect(selected('روز')).toBe('۳۰');
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    await closed;
    expect(onConfirm.mock.calls[0][0]).toEqual(new JalaliDateModel(1400, 7, 30));
  });

  it('is a sheet named for what it picks', async () => {
    await open(new JalaliDateModel(1400, 6, 31));
    expect(screen.getByRole('dialog', { name: 'انتخاب تاریخ' })).toBeInTheDocument();
  });
});
