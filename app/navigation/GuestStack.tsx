import { createStackNavigator } from '@react-navigation/stack';

import ForgotPasswordScreen from '../../screens/account/ForgotPasswordScreen';
import GuestLanguageScreen from '../../screens/account/GuestLanguageScreen';
import GuestSupportScreen from '../../screens/account/GuestSupportScreen';
import LoginScreen from '../../screens/account/LoginScreen';
import OnboardingScreen from '../../screens/account/OnboardingScreen';
import RegisterScreen from '../../screens/account/RegisterScreen';
import ResetPasswordScreen from '../../screens/account/ResetPasswordScreen';
import VerifyForgotPasswordScreen from '../../screens/account/VerifyForgotPasswordScreen';
import VerifyScreen from '../../screens/account/VerifyScreen';
import { lazyFrom } from './lazyScreen';
import { stackScreenOptions } from './stackOptions';
import type { GuestStackParamList } from './types';

// The guest's own screens share their form parts, so they come as this one chunk; the web pages
// and the endpoint editors arrive when opened.
const GuestBrowserScreen = lazyFrom(() => import('./chunks/webPages'))('GuestBrowserScreen');
const APIManagementScreen = lazyFrom(() => import('./chunks/endpointEditors'))('APIManagementScreen');

const Stack = createStackNavigator<GuestStackParamList>();

export default function GuestStack() {
  return (
    <Stack.Navigator initialRouteName="Onboarding" screenOptions={stackScreenOptions}>
      <Stack.Screen name="Onboarding" component={OnboardingScreen} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Register" component={RegisterScreen} />
      <Stack.Screen name="Verify" component={VerifyScreen} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
      <Stack.Screen name="VerifyForgotPassword" component={VerifyForgotPasswordScreen} />
      <Stack.Screen name="ResetPassword" component={ResetPasswordScreen} />
      <Stack.Screen name="GuestLanguage" component={GuestLanguageScreen} />
      <Stack.Screen name="GuestSupport" component={GuestSupportScreen} />
      <Stack.Screen name="GuestBrowser" component={GuestBrowserScreen} />
      <Stack.Screen name="APIManagement" component={APIManagementScreen} />
    </Stack.Navigator>
  );
}
