// A service's order limits. The back end may leave them out: no minimum counts as 1, no maximum
// as no upper limit, wherever a count is checked.
import { toPersianDigits } from '../common/digits';
import type { ServiceModel } from '../models/ServiceModel';
import type { Cart } from './cartStates';

export function minQuantity(service: ServiceModel): number {
  return service.minQty ?? 1;
}

export function maxQuantity(service: ServiceModel): number {
  return service.maxQty ?? Number.POSITIVE_INFINITY;
}

export function isWithinLimits(service: ServiceModel, count: number): boolean {
  return count >= minQuantity(service) && count <= maxQuantity(service);
}

/** True when every count lies within its service's limits (both ends included). */
export function quantitiesWithinLimits(cart: Cart): boolean {
  for (const [service, count] of cart) if (!isWithinLimits(service, count)) return false;
  return true;
}

/** One line per count outside its limits, in cart order, each ending in a line break. */
export function quantityLimitMessages(cart: Cart): string {
  let text = '';
  for (const [service, count] of cart) {
    if (isWithinLimits(service, count)) continue;
    const max = service.maxQty === null ? '' : String(service.maxQty);
    const line = `تعداد ${service.name} باید بین ${minQuantity(service)} و ${max} ${service.unitMeasureName} باشد.`;
    text += toPersianDigits(line) + '\n';
  }
  return text;
}
