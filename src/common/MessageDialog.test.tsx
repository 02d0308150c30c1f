/*
 * Runs the message box inside a real navigator, since its default button action pops the route it
 * stands in. The tests reach that navigator through the global key, which is filled only while
 * AppNavigator is mounted, so rendering comes before any showDialog call. Closing is watched both
 * through the promise showDialog returns and through what remains on the screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AppNavigator } from '../navigation/AppNavigator';
import { loadOverlayFrame } from '../navigation/loadOverlayFrame';
import { navigatorKey, type Navigator } from '../navigation/navigator';
import { MessageDialog } from './MessageDialog';

// As the pages that open dialogs do, the frames' chunk is loaded before the first one opens.
beforeAll(async () => {
  await loadOverlayFrame();
});

function nav(): Navigator {
  if (!navigatorKey.current) throw new Error('navigator not mounted');
  return navigatorKey.current;
}

function Page(): ReactElement {
  return <p>صفحه</p>;
}

/**
 * Hands back the dialog's promise without waiting for it, because it settles only when the dialog
 * closes and one test leaves it open.
 */
function openDialog(content: ReactElement): Promise<unknown> {
  render(<AppNavigator initialPage={<Page />} />);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = nav().showDialog(content, { isDismissible: false });
  });
  return closed;
}

describe('MessageDialog', () => {
  it('closes its own dialog on "قبول" when no callback is given', async () => {
    const closed = openDialog(<MessageDialog message="پیام آزمایشی" />);
    expect(screen.getByText('پیام آزمایشی')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'قبول' }));
    // The default action pops with no value, so the promise resolves to undefined.
    await expect(closed).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByText('پیام آزمایشی')).not.toBeInTheDocument());
    expect(nav().canPop()).toBe(false);
  });

  it('names its dialog by the message, and a dialog whose content has no title carries no dangling reference', () => {
    const { unmount } = render(<AppNavigator initialPage={<Page />} />);
    act(() => void nav().showDialog(<MessageDialog message="پیام آزمایشی" />));
    act(() => void nav().showBottomSheet(<p>بی‌عنوان</p>));
    // The sheet now lies over the dialog and may take it out of the accessibility tree; the hidden
    // option finds it either way.
    expect(screen.getByRole('dialog', { name: 'پیام آزمایشی', hidden: true })).toBeInTheDocument();
    const untitled = screen.getByText('بی‌عنوان').closest('[role="dialog"]');
    expect(untitled).not.toBeNull();
    expect(untitled).not.toHaveAttribute('aria-labelledby');
    // Each reference is looked up whole as a single id, so a space-separated list of ids would
    // fail here too.
    for (const el of document.querySelectorAll('[aria-labelledby]')) {
      expect(document.getElementById(el.getAttribute('aria-labelledby') ?? '')).not.toBeNull();
    }
    unmount();
  });

  it('only runs the callback when one is given, leaving the dialog open', () => {
    const onAccept = vi.fn();
    openDialog(<MessageDialog message="بماند" onAccept={onAccept} />);
    fireEvent.click(screen.getByRole('button', { name: 'قبول' }));
    expect(onAccept).toHaveBeenCalledTimes(1);
    expect(screen.getByText('بماند')).toBeVisible();
    expect(nav().canPop()).toBe(true);
  });

  it('shows an empty line above the button when the message is absent', () => {
    openDialog(<MessageDialog />);
    const button = screen.getByRole('button', { name: 'قبول' });
    // The text element stands directly before the button and is rendered even without a message,
    // with an empty string as its content.
    const line = button.previousElementSibling;
    expect(line).not.toBeNull();
    expect(line?.textContent).toBe('');
  });
});
