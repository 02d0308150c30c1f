/*
 * Checks that the two halves of the Persian set-up agree: `applyDocumentLocale` sets direction,
 * language and title on the document, while the theme carries its own direction, font and texts.
 * The provider does not touch the document, so the test calls the locale function itself before
 * rendering.
 */
import Button from '@mui/material/Button';
import { render, screen } from '@testing-library/react';
import { AppThemeProvider } from './AppThemeProvider';
import { applyDocumentLocale } from './documentLocale';
import { appTheme } from './theme';

describe('the app theme and locale', () => {
  it('sets the document to right-to-left Persian and the theme to the Persian locale', () => {
    applyDocumentLocale();
    render(
      <AppThemeProvider>
        <Button>قبول</Button>
      </AppThemeProvider>,
    );
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.lang).toBe('fa');
    expect(document.title).toBe('درخواست آنلاین خدمات ولمورا');
    expect(screen.getByRole('button', { name: 'قبول' })).toBeInTheDocument();
    expect(appTheme.direction).toBe('rtl');
    expect(appTheme.typography.fontFamily).toMatch(/^Vazirmatn/);
    // The toolkit's own texts come from its Persian translations.
    expect(appTheme.components?.MuiTablePagination?.defaultProps?.labelRowsPerPage).toBeTruthy();
  });
});
