// The family tomb's fee: its debts and the payment of one year, both with the stored token, and
// the id of the last payment kept on the device.
import { debugPrint } from '../../common/debugPrint';
import { logInChunks } from '../../common/logInChunks';
import { textForm } from '../../common/textForm';
import type { TombDebtModel } from '../../models/TombDebtModel';
import { paymentIdAnswer } from '../answerValues';
import { reauthenticateAsTokenExpired } from '../failureMapping';
import type { RepositoryFrame } from './repositoryFrame';

export type TombFeeOperations = {
  /** A family tomb's debts; reads the stored token itself. */
  getTombDebt(nationalCode: string, seq: string): Promise<TombDebtModel[] | null>;
  /** Posts one year's debt with the stored token; answers the payment id. */
  payDebt(debt: TombDebtModel): Promise<string | null>;
  /** Keeps the last family-tomb payment id; null removes it. */
  saveVLMLocally(paymentId: string | null): Promise<void>;
};

export function createTombFeeArea(frame: RepositoryFrame): TombFeeOperations {
  return {
    async getTombDebt(nationalCode: string, seq: string): Promise<TombDebtModel[] | null> {
      await frame.checkConnection();
      const token = await frame.storedToken();
      const query = 'seq=' + encodeURIComponent(seq) + '&nationalCode=' + encodeURIComponent(nationalCode);
      // A dead token clears the identity here as on the payment, or the gate would pass again with it.
      return frame.mapped(reauthenticateAsTokenExpired, async () => {
        const debts = await frame.remote.getTombDebt(query, token);
        logInChunks('response is : ' + textForm(debts));
        return debts;
      });
    },

    async payDebt(debt: TombDebtModel): Promise<string | null> {
      await frame.checkConnection();
      const token = await frame.storedToken();
      return frame.mapped(reauthenticateAsTokenExpired, async () => {
        const paymentId = await frame.remote.payDebt(debt, token);
        logInChunks('payDebt response is : ' + textForm(paymentId));
        return paymentIdAnswer(paymentId);
      });
    },

    async saveVLMLocally(paymentId: string | null): Promise<void> {
      debugPrint('saveVLMLocally called');
      await frame.local.saveTombPaymentId(paymentId);
    },
  };
}
