// The rows every order card shows alike: its tracking code, its date and its total.
import type { ReactElement } from 'react';
import type { ReservationModel } from '../models/ReservationModel';
import { LabelledRow } from './LabelledRow';
import { orderAmountText, orderDateText } from './orderTexts';
import { OrderValueText } from './OrderValueText';

/**
 * Answers a fragment and not a box, so each row is a direct child of the card and gets the gap of
 * the card's flex column. A null tracking code leaves its row in place with a blank value, while
 * date and total go through their formatters first.
 */
export function OrderFigureRows({ order }: { order: ReservationModel }): ReactElement {
  return (
    <>
      <LabelledRow label="کد رهگیری : ">
        <OrderValueText text={order.trackingCode} />
      </LabelledRow>
      <LabelledRow label="تاریخ : ">
        <OrderValueText text={orderDateText(order.date)} />
      </LabelledRow>
      <LabelledRow label="مبلغ کل (ریال)  : ">
        <OrderValueText text={orderAmountText(order.amountTotal)} />
      </LabelledRow>
    </>
  );
}
