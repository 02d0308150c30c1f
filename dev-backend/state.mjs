// The back end's changing state, kept in memory: issued tokens, orders, tomb fees and payments.
// `createState` starts from the fixtures every time, so a reset is a new state.
import { randomBytes } from 'node:crypto';
import { deceased } from './fixtures/deceased.mjs';
import { fixtureOrders, fixtureApplicant } from './fixtures/orders.mjs';
import { services } from './fixtures/services.mjs';
import { tombDebts } from './fixtures/tombs.mjs';
import { transportCost } from './fixtures/settings.mjs';
import { serverDateTime } from './dates.mjs';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * @typedef {object} Identity
 * @property {string} mobile
 * @property {number} expiresAt epoch milliseconds
 */

/**
 * @typedef {object} DeadRecord the deceased as a reservation keeps it
 * @property {number} deadId
 * @property {string} firstName
 * @property {string} lastName
 * @property {string} fatherName
 * @property {number} dafnDate
 * @property {string} dafnPlace "section-row-grave" or ""
 * @property {number} row
 * @property {number} part
 * @property {number} number
 */

/**
 * @typedef {object} Reservation
 * @property {number} reservationId
 * @property {string} trackingCode
 * @property {Date} date the ceremony
 * @property {Date} reservationDate when it was made
 * @property {DeadRecord} dead
 * @property {{ serviceId: number, qty: number, amount: number }[]} items amount: the unit price
 * @property {number} tax
 * @property {number} amountTotal
 * @property {number} orderTypeId
 * @property {string} applicant
 * @property {string} applicantRelative
 * @property {string} applicantPhone
 * @property {string} applicantAddress
 * @property {string} redirectUrl
 * @property {number} bankCode
 * @property {boolean} acceptAggrement
 * @property {'draft' | 'awaitingPayment' | 'paid' | 'cancelled'} status
 * @property {boolean} commented
 * @property {string | null} mobile who made it (null for the fixture orders)
 * @property {{ shomareShaba: string, shomareHesab: string, sahebeHesab: string } | null} refundAccount
 */

/**
 * @typedef {object} Payment
 * @property {string} paymentId
 * @property {'reservation' | 'vlm'} kind
 * @property {number} ref the reservation id, or the tomb fee's vlmTombInfoId
 * @property {'pending' | 'paid' | 'failed'} status
 */

/** @typedef {ReturnType<typeof createState>} State */

/**
 * @param {Date} [now]
 */
export function createState(now = new Date()) {
  /** @type {Map<string, Identity>} */
  const tokens = new Map();
  /** @type {Reservation[]} */
  const reservations = fixtureOrders.map((o) => fixtureReservation(o, now));
  const debts = tombDebts.map((d) => ({ ...d }));
  /** @type {Map<string, Payment>} */
  const payments = new Map();
  let nextReservationId = 1301;
  let nextTrackingCode = 5300001;
  let nextPaymentId = 880001;

  return {
    /**
     * Issues a new token pair for a mobile, valid for a day.
     * @param {string} mobile
     */
    issueIdentity(mobile) {
      const accessToken = randomBytes(24).toString('base64url');
      const refreshToken = randomBytes(24).toString('base64url');
      const expiresAt = Date.now() + DAY_MS;
      tokens.set(accessToken, { mobile, expiresAt });
      const expiry = serverDateTime(new Date(expiresAt));
      return {
        accessToken,
        refreshToken,
        accessTokenExpiration: expiry,
        refreshTokenExpiration: expiry,
      };
    },

    /**
     * The identity behind a bearer token, if it was issued here and is still valid.
     * @param {string} token
     * @returns {Identity | undefined}
     */
    identityOf(token) {
      const found = tokens.get(token);
      if (!found || found.expiresAt <= Date.now()) return undefined;
      return found;
    },

    /**
     * Records a new reservation; it waits for its payment request before anyone can find it.
     * @param {Omit<Reservation, 'reservationId' | 'trackingCode' | 'status' | 'commented' | 'refundAccount' | 'reservationDate'>} fields
     * @returns {Reservation}
     */
    addReservation(fields) {
      /** @type {Reservation} */
      const r = {
        ...fields,
        reservationId: nextReservationId++,
        trackingCode: String(nextTrackingCode++),
        reservationDate: new Date(),
        status: 'draft',
        commented: false,
        refundAccount: null,
      };
      reservations.push(r);
      return r;
    },

    /**
     * @param {number} id
     * @returns {Reservation | undefined}
     */
    reservationById(id) {
      return reservations.find((r) => r.reservationId === id);
    },

    /**
     * Only reservations that went on to payment have a tracking code the user was told.
     * @param {string} code
     * @returns {Reservation | undefined}
     */
    reservationByTrackingCode(code) {
      return reservations.find((r) => r.trackingCode === code && r.status !== 'draft');
    },

    /**
     * Orders whose ceremony has passed and that went on to payment.
     * @param {string} mobile
     * @returns {Reservation[]}
     */
    pastReservations(mobile) {
      const t = Date.now();
      return reservations.filter(
        (r) => r.status !== 'draft' && r.date.getTime() < t && (r.mobile === null || r.mobile === mobile),
      );
    },

    /** @returns {typeof debts} */
    debts() {
      return debts;
    },

    /**
     * @param {Payment['kind']} kind
     * @param {number} ref
     * @returns {Payment}
     */
    startPayment(kind, ref) {
      /** @type {Payment} */
      const p = { paymentId: String(nextPaymentId++), kind, ref, status: 'pending' };
      payments.set(p.paymentId, p);
      return p;
    },

    /**
     * @param {string} id
     * @returns {Payment | undefined}
     */
    paymentOf(id) {
      return payments.get(id);
    },
  };
}

/**
 * @param {import('./fixtures/orders.mjs').FixtureOrder} o
 * @param {Date} now
 * @returns {Reservation}
 */
function fixtureReservation(o, now) {
  const d = deceased.find((x) => x.deadId === o.deadId);
  if (!d) throw new Error(`fixture order ${o.reservationId} names an unknown deceased`);
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + o.dayOffset, o.hour, o.minute);
  const made = new Date(date.getTime() - 4 * DAY_MS);
  const items = o.items.map(([serviceId, qty]) => {
    const s = services.find((x) => x.serviceId === serviceId);
    if (!s) throw new Error(`fixture order ${o.reservationId} names an unknown service`);
    return { serviceId, qty, amount: s.price };
  });
  const subtotal = items.reduce((sum, i) => sum + i.qty * i.amount, 0);
  const transport = items.some((i) => services.find((s) => s.serviceId === i.serviceId)?.transportCostIncluded)
    ? transportCost
    : 0;
  const tax = Math.round((subtotal + transport) * 0.09);
  return {
    reservationId: o.reservationId,
    trackingCode: o.trackingCode,
    date,
    reservationDate: made,
    dead: {
      deadId: d.deadId,
      firstName: d.firstName,
      lastName: d.lastName,
      fatherName: d.fatherName,
      dafnDate: d.dafnDate,
      dafnPlace: d.dafnPlace ?? '',
      row: d.row,
      part: d.part,
      number: d.number,
    },
    items,
    tax,
    amountTotal: subtotal + transport + tax,
    orderTypeId: o.orderTypeId,
    ...fixtureApplicant,
    redirectUrl: '',
    bankCode: 12,
    acceptAggrement: true,
    status: o.status,
    commented: o.commented,
    mobile: null,
    refundAccount: null,
  };
}
