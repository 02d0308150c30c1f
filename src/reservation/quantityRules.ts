// The quantity stepper of a service's page and its "ثبت سفارش" checks.
import type { ServiceModel } from '../models/ServiceModel';
import { maxQuantity, minQuantity } from './quantityLimits';

export const ABOVE_MAX_MESSAGE = 'مقدار انتخاب شده بیشتر از حداکثر مقدار است';
export const BELOW_MIN_MESSAGE = 'مقدار انتخاب شده کمتر از حداقل مقدار است';
export const CANNOT_ADD_MESSAGE = 'امکان اضافه شدن مقدار انتخاب شده به سبد وجود ندارد';

/** A new quantity, or a message to show with the quantity unchanged. */
export type QuantityStep = { quantity: number } | { message: string };

export function incrementQuantity(service: ServiceModel, q: number): QuantityStep {
  const min = minQuantity(service);
  const max = maxQuantity(service);
  if (q + 1 >= min && q + 1 <= max) return { quantity: q + 1 };
  if (q >= min) return { message: ABOVE_MAX_MESSAGE };
  return { quantity: min };
}

export function decrementQuantity(service: ServiceModel, q: number): QuantityStep {
  const min = minQuantity(service);
  const max = maxQuantity(service);
  if (q > max) return { quantity: max };
  if (q - 1 < min) return { message: BELOW_MIN_MESSAGE };
  return { quantity: q - 1 };
}

/** A typed text counts only as a whole number in Latin digits; any other text changes nothing. */
export function typedQuantity(text: string): number | null {
  return /^[0-9]+$/.test(text) ? Number(text) : null;
}

/** The message that refuses the addition, or null when `q` may go into the cart. */
export function addToCartRefusal(service: ServiceModel, q: number, inCart: number | undefined): string | null {
  const max = maxQuantity(service);
  if (q < minQuantity(service)) return BELOW_MIN_MESSAGE;
  if (q > max) return ABOVE_MAX_MESSAGE;
  if (inCart !== undefined && inCart + q > max) return CANNOT_ADD_MESSAGE;
  return null;
}
