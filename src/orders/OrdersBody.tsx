// The follow-up tab's body past its start view: the identity gate, the tracking-code form and the
// order tabs. A chunk of its own, loaded once the user starts a follow-up.
import type { ReactElement } from 'react';
import { IdentityGate, ORDER_PAGE_TAG } from '../identity/IdentityGate';
import { OrderTabs } from './OrderTabs';
import { OrderSurveyRequestedState, OrdersIdentityRequiredState, OrdersLoadedState, TrackingCodeRequiredState, type OrdersState } from './ordersStates';
import { TrackingCodeForm } from './TrackingCodeForm';

export function OrdersBody({ state }: { state: OrdersState }): ReactElement | null {
  if (state instanceof OrdersLoadedState || state instanceof OrderSurveyRequestedState) {
    return <OrderTabs currentOrder={state.currentOrder} pastOrders={state.pastOrders} />;
  }
  if (state instanceof TrackingCodeRequiredState) return <TrackingCodeForm mobile={state.mobile} token={state.token} />;
  if (state instanceof OrdersIdentityRequiredState) return <IdentityGate tag={ORDER_PAGE_TAG} />;
  return null;
}
