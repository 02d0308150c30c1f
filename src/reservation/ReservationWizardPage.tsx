// The full page on which a reservation is made: six steps, each checked before the next, then the
// submission and the move to the bank gateway. It works on the app-wide cart above it.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Snackbar from '@mui/material/Snackbar';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { appRepositoryToken } from '../backend/serviceTokens';
import { preferencesStoreToken } from '../common/deviceServiceTokens';
import { debugPrint } from '../common/debugPrint';
import { toPersianDigits } from '../common/digits';
import { LoadingIndicator } from '../common/LoadingIndicator';
import { logInChunks } from '../common/logInChunks';
import { MessageDialog } from '../common/MessageDialog';
import { useGatewayHandOff } from '../common/openGateway';
import { padTwoDigits } from '../common/padTwoDigits';
import { serviceLocator } from '../common/serviceLocator';
import { useController } from '../controller/useController';
import { useControllerListener } from '../controller/useControllerListener';
import { useControllerState } from '../controller/useControllerState';
import { useBackHandler } from '../navigation/useBackHandler';
import { useNavigator } from '../navigation/useNavigator';
import { useResetToHome } from '../navigation/useResetToHome';
import { PassedAwayStep } from '../search/PassedAwayStep';
import type { PassedAwayStepCart } from '../search/passedAwayStepCart';
import { AgreementsStep } from './AgreementsStep';
import { ApplicantStep } from './ApplicantStep';
import { CartController } from './CartController';
import { includesTransportCost, readTransportCost } from './cartAmounts';
import {
  AgreementsAccepted,
  ApplicantIdentified,
  ApplicantIdentityCleared,
  CartReset,
  PassedAwayChosen,
  PassedAwayCleared,
  ReservationSubmitted,
  SearchCriteriaSaved,
  SearchResultsReceived,
  TransportCostRefreshed,
  TransportCostRequested,
} from './cartEvents';
import type { CartState } from './cartStates';
import { DateTimeStep } from './DateTimeStep';
import { failureMessage } from './failureMessage';
import { hasNoIdentity } from './hasNoIdentity';
import { InvoiceStep } from './InvoiceStep';
import { isAfterNow } from './isAfterNow';
import { quantitiesWithinLimits, quantityLimitMessages } from './quantityLimits';
import { ORDER_TYPE_ID_KEY } from './reservationRequest';
import { ServicesStep } from './ServicesStep';
import { StepPager } from './StepPager';
import { toGregorianDateTime } from './toGregorianDateTime';
import { WizardTotals } from './WizardTotals';

export const STEP_COUNT = 6;
const LAST_STEP = STEP_COUNT - 1;
export const TIME_CHECK_NOTICE = 'بررسی زمان ارائه خدمات';
const NOTICE_MS = 4000;
export const WRONG_DATE_TIME_MESSAGE =
  ' تاریخ و زمان انتخاب شده صحیح نمی باشد! تاریخ و زمان باید بعد از تاریخ و زمان امروز باشد.';
export const NO_PASSED_AWAY_MESSAGE = 'انتخاب متوفی صورت نگرفته است.';
export const INCOMPLETE_MESSAGE = 'لطفاً تمامی موارد را کامل کنید';

/** None, "0" and "" all mean the requester step holds no usable identity. */
/** The local date-time with a literal Z, as the back end's check expects it (no time-zone shift). */
function checkedDateTimeText(date: Date): string {
  return (
    `${date.getFullYear()}-${padTwoDigits(date.getMonth() + 1)}-${padTwoDigits(date.getDate())}` +
    `T${padTwoDigits(date.getHours())}:${padTwoDigits(date.getMinutes())}:${padTwoDigits(date.getSeconds())}Z`
  );
}

function stepCartOf(cart: CartController): PassedAwayStepCart {
  return {
    restorePoint: () => {
      const state = cart.state;
      return {
        hasResults: state.bodies.length > 0,
        hasChoice: state.passedAway !== null,
        criteria: cart.searchCriteria,
        chosenPassedAway: cart.chosenPassedAway,
      };
    },
    criteriaSaved: (criteria) => cart.add(new SearchCriteriaSaved(criteria)),
    passedAwayChosen: (p) => cart.add(new PassedAwayChosen(p)),
    resultsReceived: (r) => cart.add(new SearchResultsReceived(r)),
    passedAwayCleared: () => cart.add(new PassedAwayCleared()),
  };
}

export function ReservationWizardPage(): ReactElement {
  const cart = useController(CartController);
  const state = useControllerState(cart);
  const navigator = useNavigator();
  const resetToHome = useResetToHome();
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  // A check or the submission is running: forward and pay are ignored meanwhile.
  const isBusy = useRef(false);
  const [isNoticeOpen, setNoticeOpen] = useState(false);
  const stepCart = useMemo(() => stepCartOf(cart), [cart]);

  const goTo = useCallback((next: number) => {
    indexRef.current = next;
    setIndex(next);
  }, []);

  useEffect(() => {
    // A reservation never carries the ceremony type of an earlier one.
    void serviceLocator.get(preferencesStoreToken).set(ORDER_TYPE_ID_KEY, null);
    const s = cart.state;
    if (includesTransportCost(s.cart) && readTransportCost(s.transportCost) === null) cart.add(new TransportCostRefreshed());
  }, [cart]);

  useBackHandler(() => {
    if (indexRef.current === 0) return false;
    goTo(indexRef.current - 1);
    return true;
  });

  const showMessage = (message: string, isDismissible = true): Promise<unknown> =>
    navigator.showDialog(<MessageDialog message={message} />, { isDismissible: isDismissible });

  const gateway = useGatewayHandOff(() => {
    // Paid services must never be offered again, whichever page opened the wizard.
    cart.add(new CartReset());
    cart.add(new TransportCostRequested());
    resetToHome();
  });

  useControllerListener(cart, (s: CartState) => {
    if (s.isFailure) {
      isBusy.current = false;
      gateway.abandon();
      if (s.applicantToken?.reveal() === '' && s.applicantMobile === '') {
        cart.add(new ApplicantIdentityCleared());
        void showMessage(s.failure ?? '', false);
      }
      void showMessage(s.failure ?? '', false);
    }
    if (s.isApplicantVerified === true && indexRef.current === 3) goTo(4);
    if (s.isSuccess && s.gatewayUrl) {
      isBusy.current = false;
      void gateway.open(s.gatewayUrl);
    }
  });

  const checkDateTime = async (s: CartState): Promise<boolean> => {
    if (!s.isDateValid || !s.isTimeValid || !s.selectedDate || !s.selectedTime) return false;
    const date = s.selectedDate;
    const time = s.selectedTime;
    if (!isAfterNow(date, time.hour, time.minute)) {
      void showMessage(WRONG_DATE_TIME_MESSAGE);
      return false;
    }
    logInChunks(`Date is : ${String(date)}time is : ${String(time)}`);
    const text = checkedDateTimeText(toGregorianDateTime(date.year, date.month, date.day, time.hour, time.minute));
    logInChunks('formatted DateTime is : ' + text);
    setNoticeOpen(true);
    try {
      await serviceLocator.get(appRepositoryToken).verifyReservationDateTime(text);
      setNoticeOpen(false);
      return true;
    } catch (error) {
      await navigator.showDialog(<MessageDialog message={failureMessage(error)} />, { isDismissible: false });
      setNoticeOpen(false);
      return false;
    }
  };

  const onNextPressed = async (): Promise<void> => {
    if (isBusy.current) return;
    isBusy.current = true;
    try {
      const at = indexRef.current;
      const s = cart.state;
      debugPrint('next button tappped : ' + String(at));
      if (at === 2) {
        if (s.cart.size === 0) return;
        if (!quantitiesWithinLimits(s.cart)) {
          void showMessage(quantityLimitMessages(s.cart), false);
          return;
        }
      }
      if (at === 1 && !(await checkDateTime(s))) return;
      if (at === 0 && s.passedAway === null) {
        void showMessage(NO_PASSED_AWAY_MESSAGE);
        return;
      }
      if (at === 3 && hasNoIdentity(s.applicantMobile) && hasNoIdentity(s.applicantToken)) {
        void showMessage(INCOMPLETE_MESSAGE);
        return;
      }
      if (at === 4 && !s.isAgreementAccepted) return;
      // The index may have moved while the check awaited the back end.
      if (indexRef.current === at && at < LAST_STEP) goTo(at + 1);
    } finally {
      isBusy.current = false;
    }
  };

  const onPayPressed = (): void => {
    if (isBusy.current || cart.state.isLoading) return;
    isBusy.current = true;
    // Opened now, in the tap itself: the browser would block a window opened after the submission.
    gateway.prepare();
    cart.add(new ReservationSubmitted());
  };

  const renderStep = useCallback(
    (i: number) => {
      switch (i) {
        case 0:
          return <PassedAwayStep cart={stepCart} />;
        case 1:
          return <DateTimeStep />;
        case 2:
          return <ServicesStep />;
        case 3:
          return (
            <ApplicantStep
              onIdentified={({ mobile, token, isVerified }) => cart.add(new ApplicantIdentified(mobile, token, isVerified))}
            />
          );
        case 4:
          return (
            <AgreementsStep
              isAccepted={cart.state.isAgreementAccepted}
              onAcceptedChange={(v) => cart.add(new AgreementsAccepted(v))}
            />
          );
        default:
          return <InvoiceStep />;
      }
    },
    [cart, stepCart],
  );

  const isForwardDisabled = index === 3 && (hasNoIdentity(state.applicantToken) || hasNoIdentity(state.applicantMobile));

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.default' }}>
      <Box component="header" sx={{ bgcolor: 'primary.main', color: 'primary.contrastText', px: 2, py: 1.5, flexShrink: 0 }}>
        <Typography component="h1" sx={{ fontWeight: 'bold', fontSize: 18 }}>
          رزرو خدمات
        </Typography>
      </Box>
      {state.isLoading ? (
        <LoadingIndicator />
      ) : (
        <>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, bgcolor: 'grey.300', px: 2, py: 1, flexShrink: 0 }}>
            <Typography data-testid="wizard-step-header" sx={{ fontWeight: 'bold', whiteSpace: 'nowrap' }}>
              {toPersianDigits(`مرحله ${index + 1} از ${STEP_COUNT}`)}
            </Typography>
            <Box sx={{ flex: 1, bgcolor: 'common.white', borderRadius: 2, p: 0.5 }}>
              <LinearProgress variant="determinate" value={Math.min(100, ((index + 1) / 10) * 1.67 * 100)} />
            </Box>
          </Box>
          <StepPager index={index} renderStep={renderStep} />
          {index === 2 && <WizardTotals state={state} />}
          <Box sx={{ display: 'flex', gap: 2, p: 2, flexShrink: 0 }}>
            <Button fullWidth variant="outlined" disabled={index === 0} onClick={() => goTo(Math.max(0, indexRef.current - 1))}>
              مرحله قبل
            </Button>
            <Button
              fullWidth
              variant="contained"
              disabled={isForwardDisabled}
              onClick={() => (index === LAST_STEP ? onPayPressed() : void onNextPressed())}
            >
              {index === LAST_STEP ? 'پرداخت' : 'مرحله بعد'}
            </Button>
          </Box>
        </>
      )}
      <Snackbar
        open={isNoticeOpen}
        autoHideDuration={NOTICE_MS}
        onClose={(_e, reason) => reason !== 'clickaway' && setNoticeOpen(false)}
        message={TIME_CHECK_NOTICE}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      />
    </Box>
  );
}
