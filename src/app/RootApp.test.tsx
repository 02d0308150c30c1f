import { render, screen } from '@testing-library/react';
import type { LocalNotificationService } from '../platform/notifications';
import { RootApp } from './RootApp';

function plugin(isIos: boolean) {
  const requestPermissions = vi.fn(() => new Promise<boolean>(() => {}));
  const notifications: LocalNotificationService = {
    isIos,
    getLaunchDetails: async () => null,
    initialize: async () => {},
    requestPermissions,
  };
  return { notifications, requestPermissions };
}

describe('RootApp', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('iOS %s: asks for the notification permission %i times per build, without waiting', (isIos, times) => {
    const { notifications, requestPermissions } = plugin(isIos);
    const { rerender } = render(<RootApp notificationsPlugin={notifications} />);
    // The answer never comes, and the splash shows all the same.
    expect(screen.getByRole('img', { name: 'ولمورا' })).toBeInTheDocument();
    expect(requestPermissions).toHaveBeenCalledTimes(times);
    rerender(<RootApp notificationsPlugin={notifications} />);
    expect(requestPermissions).toHaveBeenCalledTimes(times * 2);
    expect(document.title).toBe('درخواست آنلاین خدمات ولمورا');
    expect(document.documentElement.dir).toBe('rtl');
  });
});
