/*
 * Shows the address from the route params in a BrowserPage under GuestHeader, whose press goes
 * back one screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BrowserParams } from '../../app/navigation/types';
import { GuestHeader } from '../GuestHeader';
import { BrowserPage } from './BrowserPage';

type Props = StackScreenProps<{ GuestBrowser: BrowserParams }, 'GuestBrowser'>;

/** The terms and privacy pages before sign-in; needs no account. */
export default function GuestBrowserScreen({ navigation, route }: Props) {
  // Handed to the header along with the title; no scroll options are passed, so the web view keeps
  // its own defaults for them.
  const insets = useSafeAreaInsets();
  return (
    <BrowserPage
      url={route.params.url}
      header={<GuestHeader onPress={() => navigation.goBack()} insets={insets} title={route.params.title} />}
    />
  );
}
