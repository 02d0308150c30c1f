/*
 * Runs the commitments step inside a real navigator, because the step shows its failures as
 * dialogs there. A scripted loader stands in for the backend and gives one answer per call, while
 * the accepted flags and the number of loads are handed back for the tests to check.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { NoInternetFailure } from '../backend/failures';
import { AppNavigator } from '../navigation/AppNavigator';
import { AgreementsStep } from './AgreementsStep';

function renderStep(answers: Array<string | Error | NoInternetFailure>, isAccepted = false) {
  let calls = 0;
  const loadAgreements = async (): Promise<string> => {
    // The last answer repeats once the list is used up: with two answers, calls one, two and three
    // get indexes 0, 1 and 1.
    const answer = answers[Math.min(calls++, answers.length - 1)];
    if (typeof answer !== 'string') throw answer;
    return answer;
  };
  const accepted: boolean[] = [];
  render(
    <AppNavigator
      initialPage={
        <AgreementsStep
          isAccepted={isAccepted}
          onAcceptedChange={(v) => accepted.push(v)}
          loadAgreements={loadAgreements}
          siteBaseUrl="https://site.example/"
        />
      }
    />,
  );
  return { accepted, calls: () => calls };
}

describe('the commitments step', () => {
  it('shows the sanitised text, starts from the given flag and reports each change', async () => {
    const { accepted } = renderStep(['<p>بند یک</p><img src="x" onerror="alert(1)"><script>alert(2)</script>'], true);
    expect(await screen.findByText('بند یک')).toBeInTheDocument();
    const text = screen.getByTestId('agreements-text');
    expect(text.innerHTML).not.toMatch(/onerror|script/);
    const box = screen.getByRole('checkbox', { name: 'تعهدات را می پذیرم' });
    expect(box).toBeChecked();
    fireEvent.click(box);
    // Starting from true, the first click reports false and the second true; the starting flag
    // itself is not reported.
    fireEvent.click(box);
    expect(accepted).toEqual([false, true]);
  });

  it.each([
    ['a named failure, by its message', new NoInternetFailure(), 'دسترسی به اینترنت وجود ندارد'],
    ['any other error, as the connection message', new Error('boom'), 'خطا در برقراری ارتباط با سرور'],
  ])('shows %s and loads again from the dialog\'s button', async (_name, error, message) => {
    const { calls } = renderStep([error, '<p>متن</p>']);
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The query needs hidden: true because an open modal takes the page behind it out of the
    // accessibility tree.
    expect(screen.getByRole('checkbox', { hidden: true })).not.toBeChecked();
    fireEvent.click(screen.getByRole('button', { name: 'قبول' }));
    expect(await screen.findByText('متن')).toBeInTheDocument();
    expect(calls()).toBe(2);
  });
});
