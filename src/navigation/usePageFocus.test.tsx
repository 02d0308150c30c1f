/*
 * Drives a mounted navigator through pushes, pops and a stack replacement, and checks which
 * element holds the focus after each. Focus on a new page's title comes after a paint and is
 * waited for; focus on a revealed page is set during the pop's own render and is checked at once.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AppNavigator } from './AppNavigator';
import { navigatorKey, type Navigator } from './navigator';

function nav(): Navigator {
  if (!navigatorKey.current) throw new Error('navigator not mounted');
  return navigatorKey.current;
}

/**
 * The tabIndex lets a script focus the heading; without it `focus()` would do nothing. The title
 * in the button's name tells apart the pages that stay mounted together.
 */
function Page({ title }: { title: string }): ReactElement {
  return (
    <div>
      <h1 tabIndex={-1}>{title}</h1>
      <button>open from {title}</button>
    </div>
  );
}

describe('the focus as pages come and go', () => {
  it('moves to a pushed page\'s title and back to the opener, through two levels', async () => {
    render(<AppNavigator initialPage={<Page title="home" />} />);
    // Focusing the button fires the focusin event that records it as the last control used on this
    // page, and the push then keeps it as the opener.
    screen.getByRole('button', { name: 'open from home' }).focus();

    act(() => void nav().push(<Page title="list" />));
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'list' })));
    screen.getByRole('button', { name: 'open from list' }).focus();
    act(() => void nav().push(<Page title="detail" />));
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'detail' })));

    act(() => nav().pop());
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'open from list' }));
    act(() => nav().pop());
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'open from home' }));
  });

  it('gives a page revealed without a known opener its title, and a replacing page its title', async () => {
    render(<AppNavigator initialPage={<Page title="home" />} />);
    act(() => void nav().push(<Page title="list" />));
    act(() => nav().pop());
    // No control on home was focused before the push, so there is no opener to return to and the
    // title takes its place.
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'home' }));

    act(() => void nav().replaceRouteStack(<Page title="fresh" />));
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'fresh' })));
  });

  it('leaves the title alone when a control on the new page took the focus before its first frame', async () => {
    render(<AppNavigator initialPage={<Page title="home" />} />);
    act(() => void nav().push(<Page title="list" />));
    const control = screen.getByRole('button', { name: 'open from list' });
    control.focus();
    // Waits past the next frame and 20 ms more, so the delayed title focus has had its turn;
    // checked earlier, the control would hold the focus in any case.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 20))));
    expect(document.activeElement).toBe(control);
  });

  it('leaves the focus alone at start', () => {
    render(<AppNavigator initialPage={<Page title="home" />} />);
    // The first page counts as already shown when the hook starts, so no change of top page is
    // seen.
    expect(document.activeElement).toBe(document.body);
  });
});
