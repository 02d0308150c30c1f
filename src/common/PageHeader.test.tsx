/*
 * Renders the header alone and checks its landmark, its top inset and its heading, whose tabindex
 * of -1 lets script focus it while keeping it out of the Tab order.
 */
import { render, screen } from '@testing-library/react';
import { safeAreaInset } from '../navigation/safeArea';
import { declaredStyle } from '../navigation/safeArea.testkit';
import { PageHeader } from './PageHeader';

describe('PageHeader', () => {
  it('is the page\'s header with its one h1, focusable for the navigator, clear of the status bar', () => {
    render(<PageHeader title="عنوان" onBack={() => {}} />);
    const header = screen.getByRole('banner');
    expect(declaredStyle(header, 'padding-top')).toContain(safeAreaInset('top'));
    const title = screen.getByRole('heading', { level: 1, name: 'عنوان' });
    expect(title).toHaveAttribute('tabindex', '-1');
  });
});
