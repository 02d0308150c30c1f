/*
 * Mounts a page, a bottom sheet and a dialog in turn and checks that each declares the system
 * bar's inset at the edge it touches. Each mount function answers the element whose padding or
 * margin is to be read, and `declaredStyle` takes the text from its styles, since jsdom has no
 * layout to measure.
 */
import { render, screen } from '@testing-library/react';
import { AppNavigator } from './AppNavigator';
import { OverlayFrame } from './OverlayFrame';
import { safeAreaInset } from './safeArea';
import { declaredStyle } from './safeArea.testkit';

/**
 * The frame puts the dialog role on the drawer's paper, so this lookup lands on the element that
 * carries the bottom padding.
 */
const sheet = (): HTMLElement => {
  render(<OverlayFrame kind="sheet" open onClose={() => {}}>محتوا</OverlayFrame>);
  return screen.getByRole('dialog');
};
const dialog = (): HTMLElement => {
  render(<OverlayFrame kind="dialog" open onClose={() => {}}>محتوا</OverlayFrame>);
  return screen.getByRole('dialog');
};

const page = (): HTMLElement => {
  render(<AppNavigator initialPage={<p>صفحه</p>} />);
  return screen.getByRole('main');
};

describe('the system bars on a phone drawn edge to edge', () => {
  it("reads the inset from Capacitor's variable, then the browser's env(), else none", () => {
    // The cases below build their expected value with `safeAreaInset` itself, so only this literal
    // notices a change in the fallback order.
    expect(safeAreaInset('top')).toBe('var(--safe-area-inset-top, env(safe-area-inset-top, 0px))');
  });

  it.each([
    { what: 'a page, at its bottom', mount: page, property: 'padding-bottom', edge: 'bottom' },
    { what: 'a page, at its left', mount: page, property: 'padding-left', edge: 'left' },
    { what: 'a page, at its right', mount: page, property: 'padding-right', edge: 'right' },
    { what: 'a bottom sheet', mount: sheet, property: 'padding-bottom', edge: 'bottom' },
    { what: 'a dialog, at its top', mount: dialog, property: 'margin-top', edge: 'top' },
    { what: 'a dialog, at its bottom', mount: dialog, property: 'margin-bottom', edge: 'bottom' },
  ] as const)('$what keeps clear of the bar by its inset ($property)', ({ mount, property, edge }) => {
    // Contained, not equal: the dialog adds the inset to its own margin, as in calc(32px + inset).
    expect(declaredStyle(mount(), property)).toContain(safeAreaInset(edge));
  });
});
