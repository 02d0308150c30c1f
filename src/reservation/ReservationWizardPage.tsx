// The full page on which a reservation is made: six steps, each checked before the next, then the
// submission and the move to the bank gateway. The steps and their rules live in the wizard's
// controller; the page draws its state and the app-wide cart's, and turns taps into events.
import Snackbar from '@mui/material/Snackbar';
import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, type ReactElement } from 'react';
import { appRepositoryToken } from '../backend/serviceTokens';
import { LoadingIndicator } from '../common/LoadingIndicator';
import { MessageDialog } from '../common/MessageDialog';
import { useGatewayHandOff } from '../common/openGateway';
import { serviceLocator } from '../common/serviceLocator';
import { ControllerProvider } from '../controller/ControllerProvider';
import { useController } from '../controller/useController';
import { useControllerListener } from '../controller/useControllerListener';
import { useControllerState } from '../controller/useControllerState';
import { useBackHandler } from '../navigation/useBackHandler';
import { useNavigator } from '../navigation/useNavigator';
import { useResetToHome } from '../navigation/useResetToHome';
import { CartController } from './CartController';
import { ApplicantIdentityCleared, CartReset, TransportCostRequested } from './cartEvents';
import type { CartState } from './cartStates';
import { passedAwayStepCartOf } from './passedAwayStepCartOf';
import { renderWizardStep } from './renderWizardStep';
import { ReservationWizardController } from './ReservationWizardController';
import { StepPager } from './StepPager';
import {
  ApplicantVerified,
  BackPressed,
  ForwardPressed,
  MessageClosed,
  NoticeExpired,
  PayPressed,
  SlideSettled,
  SubmissionEnded,
  WizardOpened,
} from './wizardEvents';
import { LAST_STEP, STEP_COUNT, type WizardState } from './wizardStates';
import { isForwardDisabled, SERVICES_STEP } from './wizardStepRules';
import { WizardButtons, WizardFrame, WizardHeader } from './wizardPageParts';
import { WizardStepBar } from './WizardStepBar';
import { WizardTotals } from './WizardTotals';

export const TIME_CHECK_NOTICE = 'بررسی زمان ارائه خدمات';
const NOTICE_MS = 4000;

const open = (wizard: ReservationWizardController): void => wizard.add(new WizardOpened());

export function ReservationWizardPage(): ReactElement {
  const cart = useController(CartController);
  const create = useCallback(() => new ReservationWizardController(cart, serviceLocator.get(appRepositoryToken)), [cart]);
  return (
    <ControllerProvider create={create} start={open}>
      <WizardView />
    </ControllerProvider>
  );
}

const NOTICE_ANCHOR = { vertical: 'bottom', horizontal: 'center' } as const;

// Drawn again only as it shows or hides, not with each state of the wizard or the cart.
export const TimeCheckNotice = memo(function TimeCheckNotice({ isShown, onExpired }: { isShown: boolean; onExpired: () => void }): ReactElement {
  // Its entrance lays the page out at once; deferred, that is not part of the tap's own task.
  const isOpen = useDeferredValue(isShown);
  return (
    <Snackbar
      open={isOpen}
      autoHideDuration={NOTICE_MS}
      onClose={(_e, reason) => reason !== 'clickaway' && onExpired()}
      message={TIME_CHECK_NOTICE}
      anchorOrigin={NOTICE_ANCHOR}
    />
  );
});

function WizardView(): ReactElement {
  const cart = useController(CartController);
  const cartState = useControllerState(cart);
  const wizard = useController(ReservationWizardController);
  const state = useControllerState(wizard);
  const navigator = useNavigator();
  const resetToHome = useResetToHome();
  const stepCart = useMemo(() => passedAwayStepCartOf(cart), [cart]);

  const gateway = useGatewayHandOff(() => {
    // Paid services must never be offered again, whichever page opened the wizard.
    cart.add(new CartReset());
    cart.add(new TransportCostRequested());
    resetToHome();
  });
  const latestGateway = useRef(gateway);
  latestGateway.current = gateway;
  // A wizard that leaves the stack closes the window it prepared for the gateway.
  useEffect(() => () => latestGateway.current.abandon(), []);

  useBackHandler(() => {
    const s = wizard.state;
    if (s.index === 0 && !s.isSubmitting) return false;
    wizard.add(new BackPressed());
    return true;
  });

  const showMessage = (text: string, isDismissible: boolean): Promise<unknown> =>
    navigator.showDialog(<MessageDialog message={text} />, { isDismissible });

  useControllerListener(
    wizard,
    (s: WizardState) => {
      const message = s.message;
      if (message !== null) void showMessage(message.text, message.isDismissible).then(() => wizard.add(new MessageClosed(message)));
    },
    (before, after) => after.message !== before.message,
  );

  useControllerListener(cart, (s: CartState) => {
    if (s.isFailure) {
      gateway.abandon();
      wizard.add(new SubmissionEnded());
      if (s.applicantToken?.isEmpty() === true && s.applicantMobile === '') {
        cart.add(new ApplicantIdentityCleared());
        void showMessage(s.failure ?? '', false);
      }
      void showMessage(s.failure ?? '', false);
    }
    if (s.isApplicantVerified === true) wizard.add(new ApplicantVerified());
    if (s.isSuccess && s.gatewayUrl) {
      wizard.add(new SubmissionEnded());
      void gateway.open(s.gatewayUrl);
    }
  });

  const onForward = (): void => {
    if (state.index !== LAST_STEP) {
      wizard.add(new ForwardPressed());
      return;
    }
    // Opened now, in the tap itself: the browser would block a window opened after the submission.
    if (wizard.state.canPay) gateway.prepare();
    wizard.add(new PayPressed());
  };

  const renderStep = useCallback((i: number) => renderWizardStep(i, cart, stepCart), [cart, stepCart]);
  const onSettled = useCallback((i: number) => wizard.add(new SlideSettled(i)), [wizard]);
  const onNoticeExpired = useCallback(() => wizard.add(new NoticeExpired()), [wizard]);
  const index = state.index;

  return (
    <WizardFrame>
      <WizardHeader />
      {cartState.isLoading ? (
        <LoadingIndicator />
      ) : (
        <>
          <WizardStepBar index={index} stepCount={STEP_COUNT} />
          <StepPager index={index} renderStep={renderStep} onSettled={onSettled} />
          {index === SERVICES_STEP && <WizardTotals state={cartState} />}
          <WizardButtons
            isBackDisabled={index === 0}
            isForwardDisabled={isForwardDisabled(index, cartState)}
            isLastStep={index === LAST_STEP}
            onBack={() => wizard.add(new BackPressed())}
            onForward={onForward}
          />
        </>
      )}
      <TimeCheckNotice isShown={state.isNoticeShown} onExpired={onNoticeExpired} />
    </WizardFrame>
  );
}
