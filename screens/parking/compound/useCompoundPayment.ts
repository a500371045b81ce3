import { useLocalization } from '../../../localization/LocalizationContext';
import { AppAlert } from '../../../platform/alert';
import { API } from '../../../services/API';
import { requireGatewayPage, useGatewayHandOff } from '../../../services/gatewayHandOff';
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
  const pay = (card: CompoundCardView) =>
    handOff.pay(card.key, async () => {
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
  return { busyKey: handOff.busyKey, pay };
}
