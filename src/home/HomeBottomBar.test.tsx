/*
 * Renders the bar alone with tab 2 selected and checks the highlight, the reported index and the
 * absence of MUI's ripple element.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { HomeBottomBar } from './HomeBottomBar';

describe('the home bottom bar', () => {
  it('chooses the tapped tab with the selected one highlighted, and no script draws a ripple for the press', () => {
    const onTabTapped = vi.fn();
    const { container } = render(<HomeBottomBar selectedIndex={2} onTabTapped={onTabTapped} />);
    const news = screen.getByRole('button', { name: 'اخبار' });
    expect(screen.getByRole('button', { name: 'خدمات' })).toHaveClass('Mui-selected');
    // The touch, mouse and click events that a browser sends for one tap; together they must
    // report index 0 once.
    fireEvent.touchStart(news);
    fireEvent.mouseDown(news);
    fireEvent.touchEnd(news);
    fireEvent.mouseUp(news);
    fireEvent.click(news);
    expect(onTabTapped).toHaveBeenCalledExactlyOnceWith(0);
    expect(container.querySelector('.MuiTouchRipple-root')).toBeNull();
  });
});
