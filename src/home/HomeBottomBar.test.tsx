import { act, fireEvent, render, screen } from '@testing-library/react';
import { HomeBottomBar } from './HomeBottomBar';

const idle: (() => void)[] = [];

describe('the home bottom bar', () => {
  beforeEach(() => {
    idle.length = 0;
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    vi.stubGlobal('cancelIdleCallback', (slice: number) => idle.splice(slice - 1, 1));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('mounts its buttons’ ripples in idle time without drawing one or choosing a tab; a tap still chooses', () => {
    const onTabTapped = vi.fn();
    const { container, unmount } = render(<HomeBottomBar selectedIndex={2} onTabTapped={onTabTapped} />);
    const buttons = screen.getAllByRole('button');
    expect(container.querySelectorAll('.MuiTouchRipple-root')).toHaveLength(0);
    expect(idle).toHaveLength(1);
    act(() => idle.shift()?.());
    expect(buttons.every((button) => button.querySelector('.MuiTouchRipple-root'))).toBe(true);
    expect(container.querySelectorAll('.MuiTouchRipple-ripple')).toHaveLength(0);
    expect(onTabTapped).not.toHaveBeenCalled();
    expect(buttons[2]).toHaveClass('Mui-selected');
    fireEvent.click(screen.getByRole('button', { name: 'اخبار' }));
    expect(onTabTapped).toHaveBeenCalledWith(0);
    unmount();
  });

  it('a bar that goes before the idle time mounts nothing', () => {
    const { unmount } = render(<HomeBottomBar selectedIndex={2} onTabTapped={() => {}} />);
    unmount();
    expect(idle).toHaveLength(0);
  });
});
