import { createStackNavigator } from '@react-navigation/stack';

import GuestStack from './navigation/GuestStack';
import type { RootStackParamList } from './navigation/types';
import UserTab from './navigation/UserTab';

const Root = createStackNavigator<RootStackParamList>();

// Exactly one root route exists at a time, so switching discards the other tree's history.
export default function RootNavigator({ signedIn }: { signedIn: boolean }) {
  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      {signedIn ? (
        <Root.Screen name="User" component={UserTab} />
      ) : (
        <Root.Screen name="Guest" component={GuestStack} />
      )}
    </Root.Navigator>
  );
}
