// The cart's amounts, shared by the submission, the wizard's running totals and the invoice.
// A service without a price counts as 0; a transport cost is known only as a decimal integer.
import type { Cart } from './cartStates';

const TAX_RATE = 0.09;

/** The sum of price × count over the cart, in whole rials. */
export function cartTotal(cart: Cart): number {
  let total = 0;
  for (const [service, count] of cart) total += (service.price ?? 0) * count;
  return total;
}

export function includesTransportCost(cart: Cart): boolean {
  for (const service of cart.keys()) if (service.transportCostIncluded === 'YES') return true;
  return false;
}

/** 9 % of the total, rounded to whole rials with halves away from zero. */
export function cartTax(cart: Cart): number {
  const raw = cartTotal(cart) * TAX_RATE;
  return Math.sign(raw) * Math.round(Math.abs(raw));
}

/** The transport cost as a number, or null when it is unknown ("null", none, or any other text). */
export function readTransportCost(transportCost: string | null | undefined): number | null {
  if (transportCost === null || transportCost === undefined || !/^[0-9]+$/.test(transportCost)) return null;
  return Number(transportCost);
}

/** The transport part of the payable amount: 0 without transport, null while the cost is unknown. */
export function transportAmount(cart: Cart, transportCost: string | null | undefined): number | null {
  if (!includesTransportCost(cart)) return 0;
  return readTransportCost(transportCost);
}

/** Total, tax and transport; null while the cart includes transport and its cost is unknown. */
export function payableAmount(cart: Cart, transportCost: string | null | undefined): number | null {
  const transport = transportAmount(cart, transportCost);
  if (transport === null) return null;
  return cartTotal(cart) + cartTax(cart) + transport;
}
