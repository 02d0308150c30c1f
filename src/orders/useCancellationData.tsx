// The cancellation page's own loads: the refund amount and the commitments text, each on its own.
// A failure opens one dialog however many loads failed; only its "قبول" loads them again (back,
// Escape or a tap outside just close it, so the page's back arrow stays in reach). A token the back
// end no longer takes is forgotten, and the follow-up tab asks for the identity again.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { KEPT_IDENTITY_FAILURES, showFailure } from '../backend/shownFailure';
import { appRepositoryToken } from '../backend/serviceTokens';
import { debugPrint } from '../common/debugPrint';
import { MessageDialog } from '../common/MessageDialog';
import { serviceLocator } from '../common/serviceLocator';
import { useNavigator } from '../navigation/useNavigator';
import { useRoute } from '../navigation/useRoute';
import type { OrdersController } from './OrdersController';
import { OrderFollowUpClicked } from './ordersEvents';

export type CancellationData = {
  agreementsText: string;
  refundAmount: number;
  /** Until the first load answers. */
  isLoading: boolean;
};

/** Answers true only from its button. */
function RetryDialog({ message }: { message: string }): ReactElement {
  const route = useRoute();
  return <MessageDialog message={message} onAccept={() => route.pop(true)} />;
}

export function useCancellationData(reservationId: number, controller: OrdersController): CancellationData {
  const navigator = useNavigator();
  const route = useRoute();
  const [agreementsText, setAgreementsText] = useState('');
  const [refundAmount, setRefundAmount] = useState(0);
  const [isLoading, setIsLoading] = useState(true);
  const isLive = useRef(true);
  const isDialogOpen = useRef(false);
  // The loads that failed since the dialog opened; its "قبول" runs them again.
  const failedLoads = useRef<Array<() => void>>([]);

  const loads = useRef({
    async onFailure(error: unknown, retry: () => void): Promise<void> {
      if (!isLive.current) return;
      setIsLoading(false);
      failedLoads.current.push(retry);
      if (isDialogOpen.current) return;
      isDialogOpen.current = true;
      const shown = showFailure(error, KEPT_IDENTITY_FAILURES);
      if (shown.kind === 'reauthenticate') {
        if (shown.clearsIdentity) await serviceLocator.get(appRepositoryToken).clearStoredIdentity();
        await navigator.showDialog(<MessageDialog message={shown.message} />);
        if (!isLive.current) return;
        route.pop();
        controller.add(new OrderFollowUpClicked());
        return;
      }
      const isRetried = await navigator.showDialog<boolean>(<RetryDialog message={shown.message} />);
      isDialogOpen.current = false;
      const retries = failedLoads.current;
      failedLoads.current = [];
      if (!isLive.current || isRetried !== true) return;
      setIsLoading(true);
      for (const again of retries) again();
    },
    async agreements(): Promise<void> {
      try {
        const text = await serviceLocator.get(appRepositoryToken).getAgreements();
        if (!isLive.current) return;
        setAgreementsText(text ?? '');
        setIsLoading(false);
      } catch (error) {
        if (isLive.current) setAgreementsText('');
        void loads.current.onFailure(error, () => void loads.current.agreements());
      }
    },
    async refundAmount(): Promise<void> {
      debugPrint('called with reservation id : ' + reservationId);
      try {
        const amount = await serviceLocator.get(appRepositoryToken).getPaybackAmount(reservationId);
        if (amount !== null && !Number.isInteger(amount)) throw new TypeError('the refund amount is not whole rials');
        if (!isLive.current) return;
        setRefundAmount(amount ?? 0);
        setIsLoading(false);
      } catch (error) {
        void loads.current.onFailure(error, () => void loads.current.refundAmount());
      }
    },
  });

  useEffect(() => {
    isLive.current = true;
    // Once, from the committed page.
    void loads.current.agreements();
    void loads.current.refundAmount();
    return () => {
      isLive.current = false;
    };
  }, []);

  return { agreementsText, refundAmount, isLoading };
}
