/*
 * Drives the requester step with real identity controllers over a fake repository and records what
 * it reports to its parent. The step gets its controllers from the service locator, so the factory
 * registered here must be in place before rendering. Each test then waits for the controllers to
 * settle before it looks at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { serviceLocator } from '../common/serviceLocator';
import { SavedIdentityModel } from '../models/SavedIdentityModel';
import { IdentityController } from '../identity/IdentityController';
import { identityControllerToken } from '../identity/identityControllerToken';
import { fakeIdentityRepository, TEST_MOBILE, TEST_TOKEN } from '../identity/fakeIdentityRepository.testkit';
import type { IdentityRepository } from '../identity/IdentityRepository';
import { AppNavigator } from '../navigation/AppNavigator';
import { ApplicantStep, type ApplicantIdentity } from './ApplicantStep';

function renderStep(overrides: Partial<IdentityRepository>) {
  const controllers: IdentityController[] = [];
  // Every controller the step asks for is kept in order, which lets a test see that an old one was
  // closed and a new one made.
  serviceLocator.registerFactory(identityControllerToken, () => {
    const c = new IdentityController(fakeIdentityRepository(overrides));
    controllers.push(c);
    return c;
  });
  const reported: string[] = [];
  const details: ApplicantIdentity['details'][] = [];
  const onIdentified = (identity: ApplicantIdentity) => {
    const { mobile, token, isVerified } = identity;
    // The known mobile and token are written as words and any other value as it is, so a complete
    // identity reads 'mobile token false' and a withheld one '0 0 null'.
    reported.push(`${mobile === TEST_MOBILE ? 'mobile' : mobile} ${token.equals(TEST_TOKEN) ? 'token' : token.reveal()} ${String(isVerified)}`);
    details.push(identity.details);
  };
  render(<AppNavigator initialPage={<ApplicantStep onIdentified={onIdentified} />} />);
  // The loop also reaches controllers added while it is waiting, since it walks the live array;
  // act lets React apply the resulting updates before the test goes on.
  const settled = () => act(async () => {
    for (const c of controllers) await c.settled();
  });
  return { details, reported, controllers, settled };
}

const stored = async () => new SavedIdentityModel(TEST_MOBILE, TEST_TOKEN);
/**
 * Sets the whole text in a single change event, so filling one field adds one report, not one per
 * character.
 */
const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

// The locator is shared between tests, so a factory left behind would keep filling the previous
// test's list.
afterEach(() => serviceLocator.reset());

describe('the requester step', () => {
  it('with a stored identity shows the fields; hands the texts on once all four are filled, the landline in Latin digits', async () => {
    const { details, reported, settled } = renderStep({ getExistingToken: stored });
    await settled();
    expect(await screen.findByLabelText('نام و نام خانوادگی درخواست کننده')).toBeInTheDocument();
    expect(reported).toEqual(['0 0 false']);

    type('نام و نام خانوادگی درخواست کننده', 'مریم احمدی');
    type('نسبت درخواست کننده با متوفی', 'دختر');
    type('شماره تلفن ثابت', '۰۲۱۸۸۷۷');
    // Three of the four fields are filled at this point, and no texts may have been handed on yet.
    expect(details.every((d) => d === undefined)).toBe(true);
    type('آدرس محل سکونت', 'تهران ۱');
    // The first entry comes from before any typing, the three null ones from the incomplete form,
    // and the last from the address that completes it.
    expect(reported).toEqual(['0 0 false', '0 0 null', '0 0 null', '0 0 null', 'mobile token false']);
    expect(details.at(-1)).toEqual({ name: 'مریم احمدی', relative: 'دختر', phone: '0218877', address: 'تهران ۱' });

    // Emptying a field withdraws the identity and hands no texts on (the cart keeps the last ones).
    type('نسبت درخواست کننده با متوفی', '');
    // One empty field is enough to go back to the placeholder mobile and token, even though the
    // other three are still filled.
    expect(reported.at(-1)).toBe('0 0 null');
    expect(details.at(-1)).toBeUndefined();
  });

  it('after a refused code shows the fixed message and the phone form of a new identity controller', async () => {
    const { reported, controllers, settled } = renderStep({ login: async () => Promise.reject(new Error('refused')) });
    await settled();
    fireEvent.change(screen.getByRole('textbox'), { target: { value: TEST_MOBILE } });
    fireEvent.click(screen.getByRole('button', { name: /ارسال/ }));
    await settled();
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '11111' } });
    fireEvent.click(screen.getByRole('button', { name: /تایید کد/ }));
    await settled();
    expect(await screen.findByText('کد وارد شده معتبر نمیباشد')).toBeInTheDocument();
    expect(controllers).toHaveLength(2);
    expect(controllers[0].isClosed).toBe(true);
    // The whole path of sending the number, the refused code and the new controller adds no report
    // after the first one.
    expect(reported).toEqual(['0 0 null']);
    fireEvent.click(screen.getByRole('button', { name: 'قبول' }));
    // The number typed earlier is not carried over to the new controller's form.
    expect(await screen.findByRole('textbox')).toHaveValue('');
  });
});
