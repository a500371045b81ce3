/*
 * Shows the gateway's HTML and watches its load progress for a closing address. The rules in
 * finishRules decide both when to leave and which outcome to tell.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { GatewayPageParams } from '../../app/navigation/types';
import { useLocalization } from '../../localization/LocalizationContext';
import { GatewayPage } from './GatewayPage';
import { razerPayOutcome, reachesRazerPayClose } from './finishRules';
import { tellGatewayOutcome } from './tellGatewayOutcome';
import { useLeaveOnce } from './useLeaveOnce';

type Props = StackScreenProps<{ RazerPay: GatewayPageParams }, 'RazerPay'>;

/** RazerPay pages: one screen back, once, when the gateway closes with success or failure, which is then said. */
export default function RazerPayScreen({ navigation, route }: Props) {
  const { t } = useLocalization();
  // An address containing "razerpay/close/failed" passes the test, pops this screen and then
  // raises the not-paid alert. Going back comes first, so the alert belongs to the screen
  // underneath.
  const onLoadProgress = useLeaveOnce(reachesRazerPayClose, (url) => {
    navigation.goBack();
    tellGatewayOutcome(razerPayOutcome(url), t);
  });
  return (
    <GatewayPage
      title={t('text_online_payment')}
      html={route.params.htmlData}
      onClose={() => navigation.goBack()}
      busyOverlay
      incognito
      onLoadProgress={onLoadProgress}
    />
  );
}
