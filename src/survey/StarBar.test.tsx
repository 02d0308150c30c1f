/*
 * Drives the star bar through clicks and key presses and checks three things together: the values
 * reported, the fill drawn for each star and where the focus is. The last cases check the rounding
 * that the survey page applies to a value before sending it on.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { StarBar } from './StarBar';
import { wholeRating } from './SurveyPage';

/**
 * Lists the fills in document order, so index 0 is star 1, which the right-to-left row draws
 * rightmost.
 */
function fills(): (string | null)[] {
  return [...document.querySelectorAll('[data-fill]')].map((e) => e.getAttribute('data-fill'));
}

describe('StarBar', () => {
  it('shows three stars at first and fills from the right, the first star being the rightmost', () => {
    render(<StarBar onChange={() => {}} />);
    expect(fills()).toEqual(['full', 'full', 'full', 'empty', 'empty']);
    expect(getComputedStyle(screen.getByRole('group')).direction).toBe('rtl');
  });

  it('reports half steps, keeps the lit star when it is tapped again, and never goes below 1', () => {
    const values: number[] = [];
    render(<StarBar onChange={(v) => values.push(v)} />);
    fireEvent.click(screen.getByRole('button', { name: '2.5' }));
    expect(fills()).toEqual(['full', 'full', 'half', 'empty', 'empty']);
    fireEvent.click(screen.getByRole('button', { name: '2.5' }));
    fireEvent.click(screen.getByRole('button', { name: '0.5' }));
    // The tap on 0.5 is reported as 1, because the bar clamps before it reports.
    expect(values).toEqual([2.5, 2.5, 1]);
    expect(fills()).toEqual(['full', 'empty', 'empty', 'empty', 'empty']);
  });

  it('moves by half a star with the arrow keys, fuller to the left and up, within 1 and 5, taking the focus along', () => {
    const values: number[] = [];
    render(<StarBar onChange={(v) => values.push(v)} />);
    const three = screen.getByRole('button', { name: '3' });
    three.focus();
    // From 3 the arrows give 3.5, 4, 3.5, 3 and 2.5; Enter has no step and reports nothing.
    for (const key of ['ArrowLeft', 'ArrowUp', 'ArrowRight', 'ArrowDown', 'ArrowDown', 'Enter']) {
      // The focus moves with the choice, so each key goes to the element focused by then.
      fireEvent.keyDown(document.activeElement ?? three, { key });
    }
    expect(values).toEqual([3.5, 4, 3.5, 3, 2.5]);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '2.5' }));
    expect(screen.getByRole('button', { name: '2.5' })).toHaveAttribute('aria-pressed', 'true');

    for (let i = 0; i < 6; i++) fireEvent.keyDown(document.activeElement ?? three, { key: 'ArrowRight' });
    // Starting from 1, eight presses reach 5 and the other four stay clamped there.
    for (let i = 0; i < 12; i++) fireEvent.keyDown(document.activeElement ?? three, { key: 'ArrowLeft' });
    expect(values.slice(-1)).toEqual([5]);
    expect(Math.min(...values)).toBe(1);
    expect(fills()).toEqual(['full', 'full', 'full', 'full', 'full']);
  });

  it.each([
    [1, 1],
    [1.5, 2],
    [2.5, 3],
    [4.5, 5],
    [5, 5],
  ])('the page sends %s stars as %i', (value, expected) => {
    expect(wholeRating(value)).toBe(expected);
  });
});
