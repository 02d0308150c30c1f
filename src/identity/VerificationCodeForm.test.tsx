/*
 * Drives the code form with a real controller, a recording fake repository and a faked interval
 * clock. Setup first takes the controller to the code screen, then renders the form, whose effect
 * starts the countdown. Tests move time by hand, second by second, and type through user-event;
 * they then compare the cells, the button, the recorded logins and the controller's state.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { ControllerProvider } from '../controller/ControllerProvider';
import { setControllerObserver } from '../controller/controllerObserver';
import { fakeIdentityRepository, TEST_MOBILE, type FakeIdentityRepository } from './fakeIdentityRepository.testkit';
import { IdentityController } from './IdentityController';
import { CountdownTicked, PhoneNumberSubmitted } from './identityEvents';
import { PhoneNumberState, VerificationCodeState } from './identityStates';
import { VerificationCodeForm } from './VerificationCodeForm';

type Setup = { controller: IdentityController; repository: FakeIdentityRepository; user: UserEvent; unmount: () => void };

async function renderOnCodeScreen(): Promise<Setup> {
  const repository = fakeIdentityRepository();
  const controller = new IdentityController(repository);
  // Submitting a number before the render is required: the form renders nothing unless the
  // controller is in the code state.
  controller.add(new PhoneNumberSubmitted(TEST_MOBILE));
  await controller.settled();
  const user = userEvent.setup();
  const view = render(
    <ControllerProvider value={controller}>
      <VerificationCodeForm />
    </ControllerProvider>,
  );
  return { controller, repository, user, unmount: view.unmount };
}

/**
 * Advances one tick at a time and lets the controller handle it before the next, so a count of 3
 * gives three separate state changes and renders.
 */
async function seconds(controller: IdentityController, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    await act(async () => {
      vi.advanceTimersByTime(1000);
      await controller.settled();
    });
  }
}

/**
 * The name comes from the title through aria-labelledby, so this lookup also checks that link.
 */
function codeField(): HTMLElement {
  return screen.getByRole('textbox', { name: 'احراز هویت' });
}

function cells(): string[] {
  return screen.getAllByTestId('code-cell').map((cell) => cell.textContent ?? '');
}

/**
 * Matches only the start of the label, since the seconds after it change with each tick.
 */
function verifyButton(): HTMLElement {
  return screen.getByRole('button', { name: /^تایید کد/ });
}

// Only the countdown's interval is faked: Testing Library and user-event wait on real timeouts.
beforeEach(() => {
  // Must run before a form is rendered, or its effect would start a real interval that the tests
  // cannot advance.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});

afterEach(() => {
  vi.useRealTimers();
  // The observer is shared by all controllers, so one left in place would go on recording in later
  // tests.
  setControllerObserver(null);
});

describe('VerificationCodeForm', () => {
  it('counts the seconds down on the button, from 120', async () => {
    const { controller } = await renderOnCodeScreen();
    expect(verifyButton()).toHaveTextContent('تایید کد (120 ثانیه)');
    await seconds(controller, 1);
    expect(verifyButton()).toHaveTextContent('تایید کد (119 ثانیه)');
    await seconds(controller, 2);
    expect(verifyButton()).toHaveTextContent('تایید کد (117 ثانیه)');
  });

  it('offers a one-time-code field with the numeric keyboard', async () => {
    await renderOnCodeScreen();
    expect(codeField()).toHaveAttribute('inputmode', 'numeric');
    expect(codeField()).toHaveAttribute('autocomplete', 'one-time-code');
  });

  it('fills the cells left to right and verifies at the fifth digit without the button', async () => {
    const { controller, repository, user } = await renderOnCodeScreen();
    expect(screen.getAllByTestId('code-cell')[0].parentElement).toHaveAttribute('dir', 'ltr');
    expect(verifyButton()).toBeDisabled();

    // Typing in two parts shows that three digits alone cause no login; the second part is
    // appended, giving 12345 and exactly one login.
    await user.type(codeField(), '123');
    await act(() => controller.settled());
    expect(cells()).toEqual(['1', '2', '3', '', '']);
    expect(repository.logins).toEqual([]);

    await user.type(codeField(), '45');
    await act(() => controller.settled());
    expect(repository.logins).toEqual([[TEST_MOBILE, '12345']]);
  });

  it('shows Persian digits as typed and sends them in Latin digits', async () => {
    const { controller, repository, user } = await renderOnCodeScreen();
    await user.type(codeField(), '۱۲۳۴');
    // The cells draw the form's own text, so they are right without waiting for the controller.
    expect(cells()).toEqual(['۱', '۲', '۳', '۴', '']);
    await user.type(codeField(), '۵');
    await act(() => controller.settled());
    expect(repository.logins).toEqual([[TEST_MOBILE, '12345']]);
  });

  it('verifies a partial code with the button', async () => {
    const { controller, repository, user } = await renderOnCodeScreen();
    await user.type(codeField(), '12');
    await act(() => controller.settled());
    expect(verifyButton()).toBeEnabled();
    await user.click(verifyButton());
    await act(() => controller.settled());
    expect(repository.logins).toEqual([[TEST_MOBILE, '12']]);
  });

  it('goes back to the number with "تغییر شماره موبایل"', async () => {
    const { controller, user } = await renderOnCodeScreen();
    await seconds(controller, 5);
    await user.click(screen.getByRole('button', { name: 'تغییر شماره موبایل' }));
    await act(() => controller.settled());
    expect(controller.state).toBeInstanceOf(PhoneNumberState);
  });

  it('ticks at most 120 times and stops ticking when it goes away', async () => {
    const ticks: unknown[] = [];
    setControllerObserver({ onEvent: (_c, event) => event instanceof CountdownTicked && ticks.push(event) });
    const first = await renderOnCodeScreen();
    // Runs ten seconds past the end, so a timer that did not stop would record 130 ticks.
    await seconds(first.controller, 130);
    expect(ticks).toHaveLength(120);
    first.unmount();

    // Empties the array in place because the observer holds this same array.
    ticks.length = 0;
    const second = await renderOnCodeScreen();
    await seconds(second.controller, 3);
    second.unmount();
    // Three more seconds after the unmount must add nothing: the count stays 3, not 6, and the
    // state stays at 120 - 3 = 117.
    await seconds(second.controller, 3);
    expect(ticks).toHaveLength(3);
    expect((second.controller.state as VerificationCodeState).remainingSeconds).toBe(117);
  });
});
