/*
 * Shows the HTML from the route params in a GatewayPage with the busy overlay on.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { GatewayPageParams } from '../../app/navigation/types';
import { useLocalization } from '../../localization/LocalizationContext';
import { GatewayPage } from './GatewayPage';

type Props = StackScreenProps<{ GrabPay: GatewayPageParams }, 'GrabPay'>;

/** Linking a GrabPay account; the user leaves with back. */
export default function GrabPayScreen({ navigation, route }: Props) {
  const { t } = useLocalization();
  // No onLoadProgress is passed, so no address the gateway reaches closes this screen; the
  // header's close action goes back.
  return (
    <GatewayPage
      title={t('navigation_grabpay_connect')}
      html={route.params.htmlData}
      onClose={() => navigation.goBack()}
      busyOverlay
      incognito={false}
    />
  );
}
