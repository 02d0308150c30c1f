/*
 * Taps rendered HTML and follows the link's address to a fake launcher held by the service
 * locator. The component looks the launcher up at the tap, so it must be registered before the
 * click.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { urlLauncherToken } from './deviceServiceTokens';
import { HtmlContent } from './HtmlContent';
import { serviceLocator } from './serviceLocator';

afterEach(() => serviceLocator.reset());

describe('HtmlContent', () => {
  it('opens a tapped link through the registered URL launcher and stays on the page', () => {
    const opened: string[] = [];
    serviceLocator.registerLazySingleton(urlLauncherToken, () => ({
      canOpenUrl: async () => true,
      openUrl: async (url: string) => {
        opened.push(url);
        return true;
      },
      prepareLaunch: () => ({ open: async () => false, abandon: () => {} }),
    }));
    render(<HtmlContent html={'<p>متن <a href="https://example.org/a"><b>پیوند</b></a></p>'} baseUrl="https://site.example/" />);
    // The tap lands on the bold text, so the handler must climb to the enclosing anchor. fireEvent
    // returns false once preventDefault has been called.
    const notPrevented = fireEvent.click(screen.getByText('پیوند'));
    expect(opened).toEqual(['https://example.org/a']);
    expect(notPrevented).toBe(false);
  });
});
