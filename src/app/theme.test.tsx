/*
 * Renders a notice under the app theme and checks its declared `bottom`: the safe-area inset has
 * to be there for a notice anchored at the bottom and absent for one at the top.
 */
import Snackbar from '@mui/material/Snackbar';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { safeAreaInset } from '../navigation/safeArea';
import { declaredStyle } from '../navigation/safeArea.testkit';
import { appTheme } from './theme';

describe('the app theme', () => {
  it.each([
    ['bottom', true],
    ['top', false],
  ] as const)('lifts a notice anchored at the %s above the navigation bar: %s', (vertical, isLifted) => {
    render(
      <ThemeProvider theme={appTheme}>
        <Snackbar open message="پیام" anchorOrigin={{ vertical, horizontal: 'center' }} />
      </ThemeProvider>,
    );
    // The text sits in an inner element, while the theme's override styles the root.
    const root = screen.getByText('پیام').closest('.MuiSnackbar-root');
    expect(root).not.toBeNull();
    expect(declaredStyle(root as Element, 'bottom').includes(safeAreaInset('bottom'))).toBe(isLifted);
  });
});
