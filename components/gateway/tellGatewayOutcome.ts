import type { Translate } from '../../localization/LocalizationContext';
import { AppAlert } from '../../platform/alert';
import type { GatewayOutcome } from './finishRules';

/** Said on the screen the gateway page returns to, so a motorist knows where the bill stands. */
export function tellGatewayOutcome(outcome: GatewayOutcome, t: Translate): void {
  if (outcome === 'paid') AppAlert.alert(t('text_payment_success'), t('text_gateway_paid'));
  else if (outcome === 'notPaid') AppAlert.alert(t('text_payment_failed'), t('text_gateway_not_paid'));
  else AppAlert.alert('', t('text_gateway_unknown'));
}
