/* eslint-disable @typescript-eslint/no-require-imports -- a screen behind getComponent is evaluated when first opened */
import { createStackNavigator } from '@react-navigation/stack';

import OnboardingScreen from '../../screens/account/OnboardingScreen';
import { getEnv } from '../../services/env';
import { lazyFrom } from './lazyScreen';
import { screenLayout } from './ScreenLayout';
import { stackScreenOptions } from './stackOptions';
import type { GuestStackParamList } from './types';

// The guest's own screens share their form parts, so they come as this one chunk, and only the
// first is evaluated before it draws; the web pages and the endpoint editors arrive when opened.
const GuestBrowserScreen = lazyFrom(() => import('./chunks/webPages'))('GuestBrowserScreen');
const APIManagementScreen = lazyFrom(() => import('./chunks/endpointEditors'))('APIManagementScreen');

const Stack = createStackNavigator<GuestStackParamList>();

export default function GuestStack() {
  // The endpoint editor is a test-build screen: a production build registers no route to it.
  const testBuild = getEnv().type === 'stag';
  return (
    <Stack.Navigator
      initialRouteName="Onboarding"
      screenOptions={stackScreenOptions}
      screenLayout={screenLayout}
    >
      <Stack.Screen name="Onboarding" component={OnboardingScreen} />
      <Stack.Screen name="Login" getComponent={() => require('../../screens/account/LoginScreen').default} />
      <Stack.Screen
        name="Register"
        getComponent={() => require('../../screens/account/RegisterScreen').default}
      />
      <Stack.Screen
        name="Verify"
        getComponent={() => require('../../screens/account/VerifyScreen').default}
      />
      <Stack.Screen
        name="ForgotPassword"
        getComponent={() => require('../../screens/account/ForgotPasswordScreen').default}
      />
      <Stack.Screen
        name="VerifyForgotPassword"
        getComponent={() => require('../../screens/account/VerifyForgotPasswordScreen').default}
      />
      <Stack.Screen
        name="ResetPassword"
        getComponent={() => require('../../screens/account/ResetPasswordScreen').default}
      />
      <Stack.Screen
        name="GuestLanguage"
        getComponent={() => require('../../screens/account/GuestLanguageScreen').default}
      />
      <Stack.Screen
        name="GuestSupport"
        getComponent={() => require('../../screens/account/GuestSupportScreen').default}
      />
      <Stack.Screen name="GuestBrowser" component={GuestBrowserScreen} />
      {testBuild && <Stack.Screen name="APIManagement" component={APIManagementScreen} />}
    </Stack.Navigator>
  );
}
