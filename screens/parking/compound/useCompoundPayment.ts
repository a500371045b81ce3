/*
 * Turns a compound card into a gateway page. `pay` checks the card's amounts, then gives the
 * hand-off a task that gets a token, requests the payment and takes the page from the reply; the
 * page goes to `openPage`, failure text to an alert.
 */
import { useLocalization } from '../../../localization/LocalizationContext';
import { AppAlert } from '../../../platform/alert';
import { API } from '../../../services/API';
import { requireGatewayPage, useGatewayHandOff } from '../../../services/gatewayHandOff';
import { payable } from '../../../services/money';
import { requireToken } from '../../../services/request';
import type { CompoundCardView } from './compoundModel';

export const PAYMENT_FAILED_TITLE = 'Compound BillPlz Code Failed';
export const NO_PAY_CODE = 'Error Getting Pay Code';

/** Pays a compound through the gateway, one payment at a time; `openPage` opens the gateway view. */
export function useCompoundPayment(openPage: (page: string) => void) {
  const { t } = useLocalization();
  const handOff = useGatewayHandOff({
    onPage: openPage,
    onFailure: (text) => AppAlert.alert(PAYMENT_FAILED_TITLE, text),
  });
  const pay = (card: CompoundCardView) => {
    // A compound whose amount holds no number is never sent to the gateway.
    if (!payable(card.payment.amount, card.payment.pay_amount)) {
      AppAlert.alert(PAYMENT_FAILED_TITLE, t('text_amount_unreadable'));
      return;
    }
    // The key joins number and id, so compounds sharing one of them stay distinct.
    handOff.pay(card.key, async () => {
      // Awaited first, so if this throws, no payment request is sent.
      const token = await requireToken(t('text_get_token_failed'));
      const { compound_number, pbt_code, amount, pay_amount, compound_id } = card.payment;
      const reply = await API.integrationPayCompoundBillplz(
        token,
        compound_number,
        pbt_code,
        amount,
        pay_amount,
        compound_id,
      );
      return requireGatewayPage(reply, NO_PAY_CODE);
    });
  };
  // Passed on from the hand-off, which holds the payment state.
  return { busyKey: handOff.busyKey, pay };
}
