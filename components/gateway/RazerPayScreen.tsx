import type { StackScreenProps } from '@react-navigation/stack';

import type { GatewayPageParams } from '../../app/navigation/types';
import { useLocalization } from '../../localization/LocalizationContext';
import { GatewayPage } from './GatewayPage';
import { reachesRazerPayClose } from './finishRules';
import { useLeaveOnce } from './useLeaveOnce';

type Props = StackScreenProps<{ RazerPay: GatewayPageParams }, 'RazerPay'>;

/** RazerPay pages: one screen back, once, when the gateway closes with success or failure. */
export default function RazerPayScreen({ navigation, route }: Props) {
  const { t } = useLocalization();
  const onLoadProgress = useLeaveOnce(reachesRazerPayClose, () => navigation.goBack());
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
