/*
 * Renders the phone form under a real controller and a recording fake repository, then drives it
 * through the page as a user would. Text typed in the field reaches the controller as events, and
 * the checks read what comes back: the message, the button, the numbers sent and the controller's
 * state. Each test builds its own pair, so nothing carries over.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ControllerProvider } from '../controller/ControllerProvider';
import { fakeIdentityRepository, type FakeIdentityRepository } from './fakeIdentityRepository.testkit';
import { IdentityController } from './IdentityController';
import { VerificationCodeState } from './identityStates';
import { PhoneNumberForm } from './PhoneNumberForm';

const HINT = 'به عنوان مثال 09xxxxxxxxx';
const REQUIRED = 'شماره همراه الزامی است!';
const INVALID = 'شماره موبایل معتبر نیست!';

function renderForm(): { controller: IdentityController; repository: FakeIdentityRepository } {
  const repository = fakeIdentityRepository();
  const controller = new IdentityController(repository);
  render(
    <ControllerProvider value={controller}>
      <PhoneNumberForm />
    </ControllerProvider>,
  );
  return { controller, repository };
}

/**
 * Waits for the controller inside act, so the re-render caused by its new state is done before a
 * test looks at the page.
 */
async function type(controller: IdentityController, text: string): Promise<void> {
  await userEvent.type(screen.getByPlaceholderText(HINT), text);
  await act(() => controller.settled());
}

function sendButton(): HTMLElement {
  return screen.getByRole('button', { name: 'ارسال کد' });
}

describe('PhoneNumberForm', () => {
  it('shows no message and a disabled button before anything is typed', () => {
    renderForm();
    expect(screen.queryByText(REQUIRED)).not.toBeInTheDocument();
    expect(screen.queryByText(INVALID)).not.toBeInTheDocument();
    // No message means both flags of the first state are true, so here only the form's own check
    // for an empty field keeps the button disabled.
    expect(sendButton()).toBeDisabled();
    const field = screen.getByPlaceholderText(HINT);
    expect(field).toHaveAttribute('type', 'tel');
    // Telephone fields default to left to right, which would scramble the Persian hint.
    expect(field.style.direction).toBe('rtl');
  });

  it.each([
    ['a short number', '0912', INVALID],
    ['a number not beginning 09', '19121234567', INVALID],
    ['a valid number in Arabic-Indic digits', '٠٩١٢١٢٣٤٥٦٧', null],
    ['a valid number', '09121234567', null],
    ['a valid number in Persian digits', '۰۹۱۲۱۲۳۴۵۶۷', null],
  ])('%s', async (_name, typed, message) => {
    const { controller } = renderForm();
    await type(controller, typed);
    if (message) {
      expect(screen.getByText(message)).toBeInTheDocument();
      expect(sendButton()).toBeDisabled();
    } else {
      expect(screen.queryByText(INVALID)).not.toBeInTheDocument();
      expect(sendButton()).toBeEnabled();
    }
  });

  // Types first because clearing must be a real change: it sends an empty number, which brings up
  // the message that an untouched field does not show.
  it('asks for the number again once the field is emptied', async () => {
    const { controller } = renderForm();
    await type(controller, '09');
    await userEvent.clear(screen.getByPlaceholderText(HINT));
    await act(() => controller.settled());
    expect(screen.getByText(REQUIRED)).toBeInTheDocument();
    expect(sendButton()).toBeDisabled();
  });

  it('sends a number typed in Persian digits in Latin digits', async () => {
    const { controller, repository } = renderForm();
    await type(controller, '۰۹۱۲۱۲۳۴۵۶۷');
    await userEvent.click(sendButton());
    await act(() => controller.settled());
    // The exact list also proves that one click sends one request.
    expect(repository.sent).toEqual(['09121234567']);
    expect(controller.state).toBeInstanceOf(VerificationCodeState);
  });
});
