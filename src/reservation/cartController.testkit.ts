// Tests only: a cart controller over a fake repository that records its calls, in-memory
// preferences and fixed settings; services and a deceased to put in the cart.
import type { PendingReservation } from '../backend/PendingReservation';
import type { LocalReservationModel } from '../models/LocalReservationModel';
import { PassedAwayModel } from '../models/PassedAwayModel';
import { ServiceModel, type TransportCostIncluded } from '../models/ServiceModel';
import type { SubmitReservationRequestModel } from '../models/SubmitReservationRequestModel';
import { SubmitReservationResponseModel } from '../models/SubmitReservationResponseModel';
import type { ValidTimesResponseModel } from '../models/ValidTimesResponseModel';
import type { PreferencesStore } from '../platform/preferences';
import { CartController, type CartRepository } from './CartController';
import type { AccessToken } from '../models/AccessToken';

export const API_BASE = 'http://backend.test/api/v1/';
export const PAYMENT_SITE = 'http://pay.test/';
export const SITE_BASE = 'http://site.test/';
/**
 * Months count from 0, so this is 20 April 2024, 09:15 in the local time zone.
 */
export const NOW = new Date(2024, 3, 20, 9, 15, 0);

/**
 * For the limits, null and a left-out option differ: null reaches the model as "no limit set",
 * while leaving one out gives 1 or 5. That is why they are tested against undefined instead of
 * using ??, which would turn null into the default.
 */
export function service(
  serviceId: number,
  price: number | null,
  options: { transport?: TransportCostIncluded; minQty?: number | null; maxQty?: number | null; isDefault?: boolean; name?: string } = {},
): ServiceModel {
  return new ServiceModel({
    serviceId,
    name: options.name ?? `خدمت ${serviceId}`,
    price,
    unitMeasureName: 'عدد',
    minQty: options.minQty === undefined ? 1 : options.minQty,
    maxQty: options.maxQty === undefined ? 5 : options.maxQty,
    isDefault: options.isDefault ?? false,
    transportCostIncluded: options.transport ?? 'NO',
  });
}

/**
 * Pass null for a deceased without a section; leaving the argument out gives section 12.
 */
export const deceased = (part: number | null = 12): PassedAwayModel =>
  new PassedAwayModel({ deadId: 7, firstName: 'علی', lastName: 'محمدی', fatherName: 'حسن', part, row: 3, number: 45, dafnDate: 13980415, dafnPlace: 'ق12، ر3، ش45' });

/**
 * The map is public, so a test can seed or inspect the stored values directly.
 */
export class MemoryPreferences implements PreferencesStore {
  readonly values = new Map<string, string>();
  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  /**
   * A null value removes the key, so a later get gives null. The map changes before the promise is
   * returned, so the new value can be read even without awaiting.
   */
  async set(key: string, value: string | null): Promise<void> {
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
  }
  keys(): string[] {
    return [...this.values.keys()];
  }
}

/**
 * The overrides are spread last and win over the defaults, including one given explicitly as
 * undefined.
 */
export function confirmed(overrides: Partial<ConstructorParameters<typeof SubmitReservationResponseModel>[0]> = {}): SubmitReservationResponseModel {
  return new SubmitReservationResponseModel({
    reservationId: 1301,
    paymentId: '880001',
    date: new Date(2024, 4, 1, 10, 30, 0),
    trackingCode: '5300001',
    dead: deceased(),
    ...overrides,
  });
}

/**
 * The repository the controller sees, plus what it recorded and the answers a test can swap. The
 * repository methods look these answers up on the object at call time, so replacing one works even
 * after the controller has been built.
 */
export type FakeCartRepository = CartRepository & {
  /**
   * Method names in call order, some followed by their argument. Reading the agreements or a
   * single image, and saving the order type or the requester's texts, leave no entry.
   */
  calls: string[];
  submitted: Array<{ request: SubmitReservationRequestModel; token: AccessToken | null }>;
  paid: Array<{ pending: PendingReservation; token: AccessToken | null }>;
  records: LocalReservationModel[];
  transportCost: () => Promise<string>;
  validTime: (part: string) => Promise<ValidTimesResponseModel | null>;
  submit: (request: SubmitReservationRequestModel, token: AccessToken | null, onReserved?: (p: PendingReservation) => void) => Promise<SubmitReservationResponseModel>;
  pay: (pending: PendingReservation) => Promise<SubmitReservationResponseModel>;
  saveRecord: (record: LocalReservationModel) => Promise<void>;
  saveVlm: () => Promise<void>;
  /** Where the fake keeps what the controller stores, under the keys the app uses. */
  stored: MemoryPreferences;
  agreementsText: string;
  images: (serviceId: number | null) => Promise<string[]>;
};

export function fakeCartRepository(): FakeCartRepository {
  // The methods refer back to this constant; that works because they run only after it has been
  // assigned.
  const repo: FakeCartRepository = {
    calls: [],
    submitted: [],
    paid: [],
    records: [],
    transportCost: async () => '500000',
    validTime: async () => null,
    // Reports the pending reservation before the confirmed answer, as two separate steps. A
    // replacement that should fail after reserving has to call onReserved itself before it
    // rejects.
    submit: async (_request, _token, onReserved) => {
      // Only these three fields are filled in; the cast hides that the rest are absent.
      onReserved?.({ typeName: 'PendingReservation', reservationId: 1301, answer: {} } as PendingReservation);
      return confirmed();
    },
    pay: async () => confirmed(),
    saveRecord: async () => {},
    saveVlm: async () => {},
    stored: new MemoryPreferences(),
    agreementsText: '<p>تعهدات</p>',
    images: () => Promise.resolve([]),
    getAgreements: async () => repo.agreementsText,
    // The call is recorded first, so it shows even when the images fail to load.
    getServiceImages: (serviceId, keepsFirst) => {
      repo.calls.push(`getServiceImages ${String(serviceId)}`);
      return repo.images(serviceId).then(async (urls) => {
        // The first address is stored before the list is handed over, so getServiceImage finds it
        // once this promise has resolved. An empty list leaves any earlier address in place.
        if (keepsFirst && urls[0] !== undefined) await repo.stored.set(`service_first_image_${String(serviceId)}`, urls[0]);
        return urls;
      });
    },
    getServiceImage: async (serviceId) => repo.stored.get(`service_first_image_${String(serviceId)}`) ?? API_BASE + 'Service/DefaultImage',
    // A null id deletes the stored entry instead of writing the text "null".
    saveOrderTypeId: (id) => repo.stored.set('orderTypeId', id === null ? null : String(id)),
    // The keys are spelt out here with the same values as the constants in applicantKeys.ts, so a
    // change there must be repeated here.
    saveApplicantTexts: async ({ name, relative, phone, address }) => {
      await repo.stored.set('applicant', name);
      await repo.stored.set('applicantRelative', relative);
      await repo.stored.set('applicantPhone', phone);
      await repo.stored.set('applicantAddress', address);
    },
    getTransportCost: () => {
      repo.calls.push('getTransportCost');
      return repo.transportCost();
    },
    getValidTime: (part) => {
      repo.calls.push(`getValidTime ${part}`);
      return repo.validTime(part);
    },
    submitReservation: (request, token, onReserved) => {
      repo.calls.push('submitReservation');
      // Recorded before the answer is asked for, so a rejected submission can still be examined
      // along with its token.
      repo.submitted.push({ request, token });
      return repo.submit(request, token, onReserved);
    },
    payPendingReservation: (pending, token) => {
      repo.calls.push(`payPendingReservation ${pending.reservationId}`);
      repo.paid.push({ pending, token });
      // The replaceable answer gets the pending reservation alone; the token can be checked
      // through `paid`.
      return repo.pay(pending);
    },
    saveReservationLocally: (record) => {
      repo.calls.push('saveReservationLocally');
      // A record is listed here even if saveRecord then rejects, so its presence doesn't prove
      // that the save succeeded.
      repo.records.push(record);
      return repo.saveRecord(record);
    },
    saveVLMLocally: (value) => {
      repo.calls.push(`saveVLMLocally ${String(value)}`);
      return repo.saveVlm();
    },
  };
  return repo;
}

/** With `deviceClock` the controller is built as the app builds it, reading the device's clock. */
export function makeCartController({ deviceClock = false } = {}): {
  controller: CartController;
  repository: FakeCartRepository;
  preferences: MemoryPreferences;
} {
  const repository = fakeCartRepository();
  // The same object as the repository's store, not a copy: what the controller saves through the
  // repository is visible here at once.
  const preferences = repository.stored;
  // For the device clock, `now` is left out entirely; otherwise it gives the fixed NOW on each
  // call, so results don't depend on when the tests run.
  const controller = new CartController(repository, {
    settings: { apiBaseUrl: API_BASE, paymentSiteUrl: PAYMENT_SITE, siteBaseUrl: SITE_BASE },
    ...(deviceClock ? {} : { now: () => NOW }),
  });
  return { controller, repository, preferences };
}
