// Cancels the current order with the bank account that gets the refund. The refund amount and the
// commitments text are loaded by the page itself; the cancellation goes through the tab's orders
// controller, which this page shares and does not close.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactElement } from 'react';
import { appSettingsToken } from '../backend/serviceTokens';
import { toPersianDigits } from '../common/digits';
import { HtmlContent } from '../common/HtmlContent';
import { LoadingIndicator } from '../common/LoadingIndicator';
import { MessageDialog } from '../common/MessageDialog';
import { PageErrorBoundary } from '../common/PageErrorBoundary';
import { PageHeader } from '../common/PageHeader';
import { serviceLocator } from '../common/serviceLocator';
import { useControllerListener } from '../controller/useControllerListener';
import { useControllerState } from '../controller/useControllerState';
import { useNavigator } from '../navigation/useNavigator';
import { useResetToHome } from '../navigation/useResetToHome';
import { useRoute } from '../navigation/useRoute';
import type { OrdersController } from './OrdersController';
import { CancelReservationSubmitted } from './ordersEvents';
import { OrdersLoadingState, ReservationCancelledState } from './ordersStates';
import { useCancellationData } from './useCancellationData';

export const CANCELLED_MESSAGE = 'عملیات حذف با موفقیت انجام شد';

/**
 * The controller comes in as a prop because currentOrder and the token of the last lookup live in
 * that instance. A fresh OrdersController starts with currentOrder null, and its cancellation
 * would end in a failure state.
 */
export type CancelReservationPageProps = { reservationId: number; controller: OrdersController };

/**
 * Accepting hands over to resetToHome, so the user does not land back on the form of an order that
 * is already cancelled.
 */
function SuccessDialog(): ReactElement {
  const route = useRoute();
  const resetToHome = useResetToHome();
  // Only "قبول" closes it: the back action does nothing while it is open.
  useEffect(() => route.addBackHandler(() => true), [route]);
  return <MessageDialog message={CANCELLED_MESSAGE} onAccept={resetToHome} />;
}

/**
 * The header stays outside the error boundary, so the title and the back button remain when the
 * body throws while rendering. Here reservationId feeds the loading of the refund data; the order
 * that gets cancelled is the controller's currentOrder.
 */
export function CancelReservationPage({ reservationId, controller }: CancelReservationPageProps): ReactElement {
  const route = useRoute();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <PageHeader title="لغو درخواست" onBack={() => route.pop()} />
      <PageErrorBoundary onBack={() => route.pop()}>
        <CancelReservationBody reservationId={reservationId} controller={controller} />
      </PageErrorBoundary>
    </Box>
  );
}

function CancelReservationBody({ reservationId, controller }: CancelReservationPageProps): ReactElement {
  const navigator = useNavigator();
  const state = useControllerState(controller);
  // The typed values live in this component, which stays mounted while the loading indicator
  // replaces the form. After a failed cancellation the form therefore comes back filled in.
  const [owner, setOwner] = useState('');
  const [accountNumber, setAccountNumber] = useState('');
  const [iban, setIban] = useState('');
  const [isAccepted, setIsAccepted] = useState(false);
  // False until the first press, so an untouched form shows no errors. Nothing sets it back, so
  // from then on emptying a field brings its error up at once.
  const [isValidated, setIsValidated] = useState(false);
  const { agreementsText, refundAmount, isLoading } = useCancellationData(reservationId, controller);

  useControllerListener(controller, (next) => {
    // The dialog is opened from the listener and not while rendering, so a repeated render does
    // not open another one.
    if (next instanceof ReservationCancelledState) {
      void navigator.showDialog(<SuccessDialog />, { isDismissible: false });
    }
  });

  // Must stay below the hooks: React needs the same hooks in the same order on each render.
  if (state instanceof OrdersLoadingState) return <LoadingIndicator />;

  // After a press with owner 'a', account '12' and an empty IBAN, ibanMissing alone is true.
  const ownerMissing = isValidated && owner === '';
  const accountMissing = isValidated && accountNumber === '';
  const ibanMissing = isValidated && iban === '';

  const _onCancelReservationPressed = (): void => {
    // Set before the checks, because the early returns below would otherwise leave the missing
    // fields unmarked.
    setIsValidated(true);
    if (owner === '' || accountNumber === '' || iban === '') return;
    if (!isAccepted) return;
    // The last three arguments are plain strings, so swapping two of them would still compile and
    // send wrong refund details. The order is account number, owner, IBAN, each as typed. A second
    // press while the request runs is dropped in the controller's add.
    controller.add(new CancelReservationSubmitted(isAccepted, accountNumber, owner, iban));
  };

  // "IR" is shown beside the IBAN field and is no part of the value: typing 0123 submits 0123.
  // isLoading holds back the agreements box alone, so the form can be filled in meanwhile.
  return (
    <Box sx={{ overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 2, p: 2 }}>
      <Typography>{toPersianDigits('مبلغ بازگشتی : ' + refundAmount + ' ریال')}</Typography>
      <TextField
        label="نام صاحب حساب"
        value={owner}
        onChange={(e) => setOwner(e.target.value)}
        error={ownerMissing}
        helperText={ownerMissing ? 'نام صاحب حساب الزامی است!' : undefined}
      />
      <TextField
        label="شماره حساب"
        value={accountNumber}
        onChange={(e) => setAccountNumber(e.target.value)}
        error={accountMissing}
        helperText={accountMissing ? 'شماره حساب الزامی است!' : undefined}
        slotProps={{ htmlInput: { inputMode: 'numeric', dir: 'ltr' } }}
      />
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <TextField
          label="شماره شبا"
          value={iban}
          onChange={(e) => setIban(e.target.value)}
          error={ibanMissing}
          helperText={ibanMissing ? 'شماره شبا الزامی است!' : undefined}
          sx={{ flexGrow: 1 }}
          slotProps={{ htmlInput: { inputMode: 'numeric', dir: 'ltr' } }}
        />
        <Typography sx={{ pt: 2, fontWeight: 'bold' }}>IR</Typography>
      </Box>
      <Typography sx={{ fontWeight: 'bold' }}>شرایط و قوانین</Typography>
      {/* A box that scrolls must take the focus, or a keyboard cannot scroll it. */}
      <Box
        data-testid="agreements"
        role="region"
        aria-label="شرایط و قوانین"
        tabIndex={0}
        sx={{ height: '33vh', border: 1, borderColor: 'divider', borderRadius: 1, overflowY: 'auto', p: 1 }}
      >
        {isLoading ? (
          <LoadingIndicator />
        ) : (
          // The same HTML as the wizard's commitments step, sanitised the same way.
          <HtmlContent html={agreementsText} baseUrl={serviceLocator.get(appSettingsToken).siteBaseUrl} sx={{ lineHeight: 2 }} />
        )}
      </Box>
      <FormControlLabel
        control={<Checkbox checked={isAccepted} onChange={(e) => setIsAccepted(e.target.checked)} />}
        label="قوانین را می پذیرم"
      />
      <Button variant="contained" fullWidth onClick={_onCancelReservationPressed}>
        لغو درخواست
      </Button>
    </Box>
  );
}
