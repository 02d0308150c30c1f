/*
 * Runs the notification set-up against a stub plug-in that records its calls, and the selection
 * callback on its own. Printed lines are caught through the log sink, which is shared state and so
 * is set before each test and cleared after it.
 */
import { setLogSink } from '../common/debugPrint';
import type { LocalNotificationService, NotificationSelected } from '../platform/notifications';
import { initNotifications, onNotificationSelected } from './initNotifications';

describe('initNotifications', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    setLogSink((line) => lines.push(line));
  });
  afterEach(() => setLogSink(null));

  it('asks for the launch details, then initialises with the selection callback', async () => {
    const calls: string[] = [];
    let selected: NotificationSelected | null = null;
    const plugin: LocalNotificationService = {
      isIos: false,
      getLaunchDetails: async () => {
        calls.push('launch details');
        return { payload: 'ignored' };
      },
      initialize: async (onSelected) => {
        calls.push('initialize');
        // Kept to compare by identity; the callback itself is not called in this test.
        selected = onSelected;
      },
      requestPermissions: async () => true,
    };
    await initNotifications(plugin);
    expect(calls).toEqual(['launch details', 'initialize']);
    expect(selected).toBe(onNotificationSelected);
    // The launch details carried a payload, yet nothing is printed, because their result is
    // dropped.
    expect(lines).toEqual([]);
  });

  it.each([
    ['a payload', 'order-42', ['notification payload: order-42']],
    ['no payload', undefined, []],
  ])('a selected notification with %s', async (_name, payload, printed) => {
    await onNotificationSelected(payload);
    expect(lines).toEqual(printed);
  });
});
