import type { StackScreenProps } from '@react-navigation/stack';

import type { BrowserParams } from '../../app/navigation/types';
import { TitledBrowser } from './TitledBrowser';

type Props = StackScreenProps<{ MoreBrowser: BrowserParams }, 'MoreBrowser'>;

/** The product web site's pages, opened from the About screen. */
export default function MoreBrowserScreen({ navigation, route }: Props) {
  return (
    <TitledBrowser title={route.params.title} url={route.params.url} onBack={() => navigation.goBack()} />
  );
}
