import type { StackScreenProps } from '@react-navigation/stack';

import type { GatewayPageParams } from '../../app/navigation/types';
import { useLocalization } from '../../localization/LocalizationContext';
import { GatewayPage } from './GatewayPage';
import { billPlzOutcome, reachesBillPlzRedirect } from './finishRules';
import { tellGatewayOutcome } from './tellGatewayOutcome';
import { useLeaveOnce } from './useLeaveOnce';

type Props = StackScreenProps<{ BillPlz: GatewayPageParams }, 'BillPlz'>;

/**
 * Every gateway payment: leaves for the first screen of its stack once the gateway redirects back,
 * and says there what the redirect reports of the bill.
 */
export default function BillPlzScreen({ navigation, route }: Props) {
  const { t } = useLocalization();
  const onLoadProgress = useLeaveOnce(reachesBillPlzRedirect, (url) => {
    navigation.popToTop();
    tellGatewayOutcome(billPlzOutcome(url), t);
  });
  return (
    <GatewayPage
      title={t('text_online_payment')}
      html={route.params.htmlData}
      onClose={() => navigation.goBack()}
      busyOverlay={false}
      javaScriptEnabled
      scrollEnabled
      nestedScrollEnabled
      incognito={false}
      onLoadProgress={onLoadProgress}
    />
  );
}
