import { createStackNavigator } from '@react-navigation/stack';

import { lazyScreen } from './lazyScreen';
import PlaceholderScreen from './PlaceholderScreen';
import { stackScreenOptions } from './stackOptions';
import type { GuestStackParamList } from './types';

const GuestBrowserScreen = lazyScreen(() => import('../../components/browser/GuestBrowserScreen'));

const Stack = createStackNavigator<GuestStackParamList>();

export default function GuestStack() {
  return (
    <Stack.Navigator initialRouteName="Onboarding" screenOptions={stackScreenOptions}>
      <Stack.Screen name="Onboarding" component={PlaceholderScreen} />
      <Stack.Screen name="Login" component={PlaceholderScreen} />
      <Stack.Screen name="Register" component={PlaceholderScreen} />
      <Stack.Screen name="Verify" component={PlaceholderScreen} />
      <Stack.Screen name="ForgotPassword" component={PlaceholderScreen} />
      <Stack.Screen name="VerifyForgotPassword" component={PlaceholderScreen} />
      <Stack.Screen name="ResetPassword" component={PlaceholderScreen} />
      <Stack.Screen name="GuestLanguage" component={PlaceholderScreen} />
      <Stack.Screen name="GuestSupport" component={PlaceholderScreen} />
      <Stack.Screen name="GuestBrowser" component={GuestBrowserScreen} />
      <Stack.Screen name="APIManagement" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
