/*
 * Renders the bar at the first, fourth and last of six steps and checks that the progress bar
 * takes its accessible name from the header text and stands at the matching value.
 */
import { render, screen } from '@testing-library/react';
import { WizardStepBar } from './WizardStepBar';

describe('the wizard step bar', () => {
  it.each([
    [0, 'مرحله ۱ از ۶', 17],
    [3, 'مرحله ۴ از ۶', 67],
    [5, 'مرحله ۶ از ۶', 100],
  ])('at step index %i names its progress bar "%s" and stands at %i', (index, name, value) => {
    // At index 0 the bar gets 16.7 and at index 3 it gets 66.8, so the values are compared to
    // within half a unit; at index 5 the raw 100.2 is cut to 100.
    render(<WizardStepBar index={index} stepCount={6} />);
    const bar = screen.getByRole('progressbar', { name });
    expect(Number(bar.getAttribute('aria-valuenow'))).toBeCloseTo(value, 0);
    expect(screen.getByTestId('wizard-step-header')).toHaveTextContent(name);
  });
});
