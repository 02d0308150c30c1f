import { render, screen, waitFor } from '@testing-library/react';
import { useEffect, type ReactElement } from 'react';
import { StepPager } from './StepPager';

function Step({ i, log }: { i: number; log: string[] }): ReactElement {
  // The same log array has to be passed on each render; a new one would rerun the effect and log
  // an unmount and a mount that did not happen.
  useEffect(() => {
    log.push(`mount ${i}`);
    return () => void log.push(`unmount ${i}`);
  }, [i, log]);
  return <p>step {i}</p>;
}

const mountedSteps = (): string[] => screen.queryAllByText(/^step \d$/).map((e) => e.textContent ?? '');

// A slide ends on its transition or a timer; under a loaded machine that timer can run late.
describe('StepPager', { timeout: 15_000 }, () => {
  it('mounts only the step on screen, and the steps passed over while it moves', async () => {
    const log: string[] = [];
    const view = (index: number) => <StepPager index={index} renderStep={(i) => <Step i={i} log={log} />} />;
    const { rerender } = render(view(0));
    expect(mountedSteps()).toEqual(['step 0']);

    rerender(view(2));
    expect(mountedSteps()).toEqual(['step 0', 'step 1', 'step 2']);
    await waitFor(() => expect(mountedSteps()).toEqual(['step 2']), { timeout: 4000 });

    // Back one step: the step shown again is a new one.
    rerender(view(1));
    await waitFor(() => expect(mountedSteps()).toEqual(['step 1']), { timeout: 4000 });
    expect(log).toEqual(['mount 0', 'mount 1', 'mount 2', 'unmount 0', 'unmount 1', 'mount 1', 'unmount 2']);
  });

  it('leaves a step undrawn when only the page around it is drawn again', async () => {
    const drawn: number[] = [];
    const renderStep = (i: number): ReactElement => {
      drawn.push(i);
      return <p>step {i}</p>;
    };
    const { rerender } = render(<StepPager index={0} renderStep={renderStep} />);
    rerender(<StepPager index={0} renderStep={renderStep} />);
    expect(drawn).toEqual([0]);
    // Moving mounts the next step; the one it leaves is not drawn again.
    rerender(<StepPager index={1} renderStep={renderStep} />);
    await waitFor(() => expect(mountedSteps()).toEqual(['step 1']), { timeout: 4000 });
    expect(drawn).toEqual([0, 1]);
  });
});
