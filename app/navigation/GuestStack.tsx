import { createStackNavigator } from '@react-navigation/stack';

import LoginScreen from '../../screens/account/LoginScreen';
import OnboardingScreen from '../../screens/account/OnboardingScreen';
import { lazyScreen } from './lazyScreen';
import { stackScreenOptions } from './stackOptions';
import type { GuestStackParamList } from './types';

// Onboarding and sign-in are the guest's first road; the rest arrives when opened.
const RegisterScreen = lazyScreen(() => import('../../screens/account/RegisterScreen'));
const VerifyScreen = lazyScreen(() => import('../../screens/account/VerifyScreen'));
const ForgotPasswordScreen = lazyScreen(() => import('../../screens/account/ForgotPasswordScreen'));
const VerifyForgotPasswordScreen = lazyScreen(
  () => import('../../screens/account/VerifyForgotPasswordScreen'),
);
const ResetPasswordScreen = lazyScreen(() => import('../../screens/account/ResetPasswordScreen'));
const GuestLanguageScreen = lazyScreen(() => import('../../screens/account/GuestLanguageScreen'));
const GuestSupportScreen = lazyScreen(() => import('../../screens/account/GuestSupportScreen'));
const GuestBrowserScreen = lazyScreen(() => import('../../components/browser/GuestBrowserScreen'));
const APIManagementScreen = lazyScreen(() => import('../../screens/account/APIManagementScreen'));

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
