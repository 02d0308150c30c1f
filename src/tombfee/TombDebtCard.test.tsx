/*
 * Renders the card of one year's fee and checks its text and its button for an unpaid debt, for
 * both signs of payment and for a debt without values. The cases go through one helper that
 * renders the card with a spy for paying and returns the spy with the whole text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { TombDebtModel } from '../models/TombDebtModel';
import { TombDebtCard } from './TombDebtCard';

function card(debt: TombDebtModel) {
  const onPay = vi.fn();
  const { container } = render(<TombDebtCard debt={debt} onPay={onPay} />);
  return { onPay, text: container.textContent ?? '' };
}

describe('TombDebtCard', () => {
  it('an unpaid year shows its lines with Persian digits where due and pays this very debt', () => {
    // "Ali 2" and "نوع 3" contain digits on purpose: they must stay as they are while the numeric
    // fields change. The national code is text, so its leading zeros survive.
    const debt = new TombDebtModel({ seq: 120, owner: 'Ali 2', nationalCode: '0012345679', serviceType: 'نوع 3', yearTitle: '1402', amount: 2500000 });
    const { onPay, text } = card(debt);
    for (const line of ['نام : Ali 2', 'کد ملی : ۰۰۱۲۳۴۵۶۷۹', 'سال : ۱۴۰۲', 'شماره آرامگاه : ۱۲۰', 'نوع سرویس : نوع 3', 'مبلغ : ۲۵۰۰۰۰۰ ریال']) {
      expect(text).toContain(line);
    }
    expect(screen.queryByText('پرداخت شده')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'پرداخت' }));
    expect(onPay).toHaveBeenCalledWith(debt);
  });

  // Each row gives just one of the two signs, so neither can be dropped unnoticed. With only the
  // flag, the date label stays with nothing after it.
  it.each([
    ['a payment date', { verifyDateFa: '1401/02/12', isVerify: false }, 'تاریخ پرداخت : 1401/02/12'],
    ['only the paid flag', { verifyDateFa: null, isVerify: true }, 'تاریخ پرداخت : '],
  ])('a year with %s is paid: no "پرداخت", a disabled "پرداخت شده"', (_name, paid, dateLine) => {
    const { text } = card(new TombDebtModel({ seq: 120, yearTitle: '1401', ...paid }));
    expect(text).toContain(dateLine);
    // A name given as a string must match in full, so "پرداخت" does not find the button "پرداخت
    // شده".
    expect(screen.queryByRole('button', { name: 'پرداخت' })).toBeNull();
    expect(screen.getByRole('button', { name: 'پرداخت شده' })).toBeDisabled();
  });

  it('absent values show as empty, never "null" or "undefined"', () => {
    const { text } = card(new TombDebtModel({}));
    expect(text).not.toMatch(/null|undefined/);
    expect(text).toContain('نام : ');
    // The two spaces are the ones on either side of the missing amount.
    expect(text).toContain('مبلغ :  ریال');
  });
});
