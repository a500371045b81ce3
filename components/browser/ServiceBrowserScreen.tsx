/*
 * Passes the title and address from the route params to TitledBrowser, which draws the header and
 * page, and supplies going back as its close action.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { BrowserParams } from '../../app/navigation/types';
import { TitledBrowser } from './TitledBrowser';

type Props = StackScreenProps<{ ServiceBrowser: BrowserParams }, 'ServiceBrowser'>;

/** A partner service's page, opened from the Store tab. */
export default function ServiceBrowserScreen({ navigation, route }: Props) {
  return (
    <TitledBrowser title={route.params.title} url={route.params.url} onBack={() => navigation.goBack()} />
  );
}
