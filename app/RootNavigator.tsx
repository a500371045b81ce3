import { createStackNavigator } from '@react-navigation/stack';

import * as location from '../platform/location';
import { warmClient } from '../services/http';
import { lazyScreen } from './navigation/lazyScreen';
import { rootScreenOptions } from './navigation/stackOptions';
import type { RootStackParamList } from './navigation/types';
import { readStoredToken } from './startup';

const Root = createStackNavigator<RootStackParamList>();

// A guest never downloads the signed-in tabs and a signed-in user never the guest screens:
// each tree is a chunk of its own, fetched while the busy screen still shows.
const GuestStack = lazyScreen(() => import('./navigation/GuestStack'));
const UserTab = lazyScreen(() => import('./navigation/UserTab'));

export async function preloadTree(signedIn: boolean): Promise<void> {
  // The Home tab's loads go out as soon as it draws, so their transport and the position it looks
  // up come with the tabs.
  if (signedIn) {
    warmClient();
    location.warmUp();
  }
  try {
    await (signedIn ? UserTab : GuestStack).preload();
  } catch {
    // The navigator asks again when it draws the tree.
  }
}

/** Fetches the chunk of the tree that the stored token will open, while the rest of start-up runs. */
export function prefetchTree(): void {
  void readStoredToken().then((action) => preloadTree(action !== null));
}

// Exactly one root route exists at a time, so switching discards the other tree's history.
export default function RootNavigator({ signedIn }: { signedIn: boolean }) {
  return (
    <Root.Navigator screenOptions={rootScreenOptions}>
      {signedIn ? (
        <Root.Screen name="User" component={UserTab} />
      ) : (
        <Root.Screen name="Guest" component={GuestStack} />
      )}
    </Root.Navigator>
  );
}
