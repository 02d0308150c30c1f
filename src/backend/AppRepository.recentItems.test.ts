// @vitest-environment node
import { padTwoDigits } from '../common/padTwoDigits';
import { LocalReservationModel } from '../models/LocalReservationModel';
import { useRepositoryKit } from './repository.testkit';
import { preferenceKey } from '../platform/storageKeyTypes';

/**
 * Helpers and tests look up `ctx.kit` when they run instead of copying it, so they work with
 * whichever kit is set at that moment. Reads and saves go through `kit.repository`, while
 * `kit.preferences` shows what really reached storage.
 */
const ctx = useRepositoryKit();

beforeEach(() => {
  // Only `Date` is faked; timers stay real, so the awaited storage calls can still complete.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The 20 seconds matter: creation times are read to the minute and must lie before now. An item
  // made 0 minutes ago reads as 12:30:00, which is before 12:30:20; at exactly 12:30:00 it would
  // be dropped. Months count from 0, so 4 is May.
  vi.setSystemTime(new Date(2024, 4, 1, 12, 30, 20));
});

/** The creation text of a reservation made `minutesAgo` before now, in local time, as the wizard writes it. */
function createdAgo(minutesAgo: number): string {
  // The subtraction is done in milliseconds and the parts are then read with local getters,
  // matching the local `new Date(...)` clock, so the results don't depend on the machine's time
  // zone. At 12:30:20, 31 minutes ago becomes `2024-05-01 11:59:20.000`.
  const d = new Date(Date.now() - minutesAgo * 60_000);
  return (
    `${d.getFullYear()}-${padTwoDigits(d.getMonth() + 1)}-${padTwoDigits(d.getDate())} ` +
    `${padTwoDigits(d.getHours())}:${padTwoDigits(d.getMinutes())}:${padTwoDigits(d.getSeconds())}.000`
  );
}

/**
 * The age counts from the clock at the time of this call, so moving the clock afterwards makes the
 * item older.
 */
function item(reservationId: number, minutesAgo: number): LocalReservationModel {
  return new LocalReservationModel({
    reservationId,
    deadFullName: 'علی رضایی',
    trackingCode: 'TRK-' + reservationId,
    serviceNameList: ['غسل'],
    totalPrice: 10900,
    isConfirmed: false,
    createdDateTime: createdAgo(minutesAgo),
  });
}

/**
 * Replaces the whole stored list directly, without going through `saveReservationLocally`, so a
 * test can plant stale items and null elements that a save has not filtered.
 */
async function store(...items: (LocalReservationModel | null)[]): Promise<void> {
  await ctx.kit.local.setRecentLocalItems(JSON.stringify(items.map((i) => (i === null ? null : i.toJson()))));
}

/**
 * Parses the raw stored text, so it shows what was written and not what a read would filter out.
 * With nothing stored it throws instead of answering an empty list, so a missing write can't pass
 * for an empty one.
 */
function storedIds(): unknown[] {
  const text = ctx.kit.preferences.get(preferenceKey('recent_local_items'));
  return (JSON.parse(text ?? 'null') as { reservationId: unknown }[]).map((i) => i.reservationId);
}

describe('recent local reservations', () => {
  it('keeps what was saved 29 minutes ago, drops 31 minutes ago, and writes the kept list back', async () => {
    // The creation times are 12:01:20, 11:59:20 and 12:30:20, against a window that opens half an
    // hour before 12:30:20.
    await store(item(1, 29), item(2, 31), item(3, 0));
    const kept = await ctx.kit.repository.getRecentLocalItems();
    expect(kept?.map((i) => i.reservationId)).toEqual([1, 3]);
    // The read itself prunes storage: item 2 is gone from the stored text as well, not just from
    // the answer.
    expect(storedIds()).toEqual([1, 3]);
  });

  it('reads the creation time to the minute: from half an hour ago up to, not including, now', async () => {
    vi.setSystemTime(new Date(2024, 4, 1, 12, 30, 0));
    const at = (reservationId: number, createdDateTime: string): LocalReservationModel =>
      new LocalReservationModel({ reservationId, createdDateTime });
    // With now at 12:30:00 the window runs from 12:00 up to 12:30. Item 1 reads as 11:59 and is
    // too old; item 2 loses its seconds and lands on the included edge, 12:00; item 4 reads as
    // 12:30, which is no longer before now. Item 5 has a fitting time of day but tomorrow's date,
    // so the date has to count too.
    await store(
      at(1, '2024-05-01 11:59:59.999'),
      at(2, '2024-05-01 12:00:59.999'),
      at(3, '2024-05-01 12:29:59'),
      at(4, '2024-05-01 12:30:10'),
      at(5, '2024-05-02 12:10'),
    );
    expect((await ctx.kit.repository.getRecentLocalItems())?.map((i) => i.reservationId)).toEqual([2, 3]);
  });

  // Fields past their range would roll over into the window, so they must be refused, not read.
  it.each([
    ['the last minute of 31 December', new Date(2024, 0, 1, 0, 10), '2023-12-31 23:59', true],
    ['the first minute of 1 January', new Date(2024, 0, 1, 0, 10), '2024-01-01 00:00', true],
    ['exactly half an hour before', new Date(2024, 0, 1, 0, 10), '2023-12-31 23:40', true],
    ['a minute more than half an hour before', new Date(2024, 0, 1, 0, 10), '2023-12-31 23:39', false],
    ['hour 24', new Date(2024, 0, 1, 0, 10), '2023-12-31 24:05', false],
    ['minute 60', new Date(2024, 0, 1, 0, 10), '2023-12-31 23:60', false],
    ['day 32', new Date(2024, 0, 1, 0, 10), '2023-12-32 00:05', false],
    ['month 13', new Date(2024, 0, 1, 0, 10), '2023-13-01 00:05', false],
    ['day 0', new Date(2024, 0, 31, 9, 0), '2024-02-00 08:45', false],
    ['month 0', new Date(2023, 11, 15, 9, 0), '2024-00-15 08:45', false],
    ['text before the year', new Date(2024, 0, 1, 0, 10), 'x2023-12-31 23:59', false],
  ])('a reservation made at %s (now %s, stored as %s) is kept: %s', async (_name, now, createdDateTime, kept) => {
    // Each out-of-range row is paired with a clock that would accept the rolled-over date. Against
    // 00:10 on 1 January, hour 24 with minute 05 would become 00:05 that day, and minute 60 would
    // become 00:00. Day 0 of February would become 31 January 08:45, a quarter of an hour before
    // that row's 09:00.
    vi.setSystemTime(now);
    await store(new LocalReservationModel({ reservationId: 1, createdDateTime }));
    // A dropped item leaves an empty list, not null: `toHaveLength(0)` would fail on null.
    expect(await ctx.kit.repository.getRecentLocalItems()).toHaveLength(kept ? 1 : 0);
  });

  it('each read uses the present moment: an item ages out between two reads', async () => {
    await store(item(1, 20));
    expect(await ctx.kit.repository.getRecentLocalItems()).toHaveLength(1);
    // Adds 11 minutes to the faked clock, so the item is 31 minutes old at the second read.
    vi.setSystemTime(new Date(Date.now() + 11 * 60_000));
    expect(await ctx.kit.repository.getRecentLocalItems()).toEqual([]);
    // When the last item ages out, the key stays with an empty list as its value; it is not
    // removed.
    expect(ctx.kit.preferences.get(preferenceKey('recent_local_items'))).toBe('[]');
  });

  // Null means that no list exists, which is different from a list whose items have all aged out.
  // The read must not create the key by writing back an empty list.
  it('answers no value and writes nothing when nothing is stored', async () => {
    expect(await ctx.kit.repository.getRecentLocalItems()).toBeNull();
    expect(ctx.kit.preferences.get(preferenceKey('recent_local_items'))).toBeNull();
  });

  // Saving applies the same age limit as reading: item 2, at 45 minutes, is dropped in the same
  // write that puts item 3 at the end.
  it('a saved reservation is appended to the recent ones that are still fresh', async () => {
    await store(item(1, 10), item(2, 45));
    await ctx.kit.repository.saveReservationLocally(item(3, 0));
    expect(storedIds()).toEqual([1, 3]);
    expect(ctx.kit.lines).toContain('saveReservationLocally called');
  });

  it('two saves in flight at once keep both reservations', async () => {
    // Both saves start before either has finished. If each loaded the empty list and wrote its own
    // result, the later write would leave just one id, so load and write must act as one step per
    // call.
    await Promise.all([ctx.kit.repository.saveReservationLocally(item(1, 0)), ctx.kit.repository.saveReservationLocally(item(2, 0))]);
    expect(storedIds()).toEqual([1, 2]);
  });

  it('a read in flight beside a save does not write an older list over it', async () => {
    await store(item(1, 5));
    // Reads write back too, so they can also lose data: a read that loaded `[1]` before the save
    // and wrote it afterwards would erase item 2. Reads stand on both sides of the save to cover
    // either order.
    await Promise.all([ctx.kit.repository.getRecentLocalItems(), ctx.kit.repository.saveReservationLocally(item(2, 0)), ctx.kit.repository.getRecentLocalItems()]);
    expect(storedIds()).toEqual([1, 2]);
  });

  it('null elements and items without a readable creation time are dropped', async () => {
    const undated = new LocalReservationModel({ reservationId: 9, createdDateTime: null });
    const garbled = new LocalReservationModel({ reservationId: 8, createdDateTime: 'دیروز' });
    // Null or undatable elements cost only themselves; the valid item beside them survives.
    // Compare the wrongly typed lists below, which are refused as a whole.
    await store(null, undated, garbled, item(1, 1));
    expect((await ctx.kit.repository.getRecentLocalItems())?.map((i) => i.reservationId)).toEqual([1]);
  });

  it.each([
    ['text that is not JSON', '{oops'],
    ['an object instead of a list', '{"reservationId": 1}'],
    ['elements of the wrong kind', '[5, "x"]'],
    ['a field of the wrong type', '[{"reservationId": "1", "createdDateTime": "2024-05-01 12:30"}]'],
  ])('%s counts as no list, is printed, and the next save overwrites it', async (_name, text) => {
    await ctx.kit.local.setRecentLocalItems(text);
    expect(await ctx.kit.repository.getRecentLocalItems()).toBeNull();
    // The read leaves unusable text exactly as it was; only the later save replaces it. In the
    // last row the date is fresh, so the text `"1"` where a number belongs is enough to refuse the
    // list.
    expect(ctx.kit.preferences.get(preferenceKey('recent_local_items'))).toBe(text);
    expect(ctx.kit.lines.some((line) => line.startsWith('recent_local_items is not a list of reservations'))).toBe(true);
    await ctx.kit.repository.saveReservationLocally(item(7, 0));
    expect(storedIds()).toEqual([7]);
  });

  it('the stored form reads back as the same reservation', async () => {
    const saved = item(4, 2);
    await ctx.kit.repository.saveReservationLocally(saved);
    const [read] = (await ctx.kit.repository.getRecentLocalItems()) ?? [];
    // Comparing the JSON forms checks each field that is stored, not just the id the other tests
    // look at. The item is 2 minutes old, so the age limit does not interfere.
    expect(read.toJson()).toEqual(saved.toJson());
  });
});

describe('values kept for later', () => {
  it('the family-tomb payment id is stored, and no value removes it', async () => {
    await ctx.kit.repository.saveVLMLocally('VLM-77');
    expect(ctx.kit.preferencesDevice.getItem('locally_saved_vlm')).toBe('VLM-77');
    await ctx.kit.repository.saveVLMLocally(null);
    // Saving null removes the entry; the text `null` is not stored in its place.
    expect(ctx.kit.preferencesDevice.getItem('locally_saved_vlm')).toBeNull();
    expect(ctx.kit.lines).toContain('saveVLMLocally called');
  });

  it('the latest news id is on the device once the call completes', async () => {
    await ctx.kit.repository.saveLatestNewsId('1234');
    // Looks at the device directly after the await, so a call that completed before its write
    // reached the device would fail here.
    expect(ctx.kit.preferencesDevice.getItem('latest_news_id')).toBe('1234');
  });
});
