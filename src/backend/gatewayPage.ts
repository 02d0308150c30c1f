// The bank gateway's page for a payment. The address is built from the id the back end answered,
// so only a plain id is accepted.
const PAYMENT_ID = /^[A-Za-z0-9_-]+$/;

const GATEWAY_PATHS = {
  reservation: 'Payment/GatewayPage/',
  familyTomb: 'Payment/vlm/GatewayPage/',
} as const;

export type GatewayPayment = keyof typeof GATEWAY_PATHS;

/** The gateway page of a payment; null for an id that could not be part of an address. */
export function gatewayPageUrl(payment: GatewayPayment, apiBaseUrl: string, paymentId: string | null): string | null {
  if (paymentId === null || !PAYMENT_ID.test(paymentId)) return null;
  return apiBaseUrl + GATEWAY_PATHS[payment] + paymentId;
}
