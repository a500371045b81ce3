import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from '../platform/StatusBar';
import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { ZTloading } from '../components/ZTloading';
import { LocalizationProvider } from '../localization/LocalizationContext';
import { AlertHost } from '../components/AlertHost';
import { installTestHooks } from '../platform/testHooks';
import { AuthContext } from './AuthContext';
import { authReducer, initialAuthState } from './authState';
import { linking, useDeepLinkLogger } from './linking';
import { navigationReadyRef, navigationRef } from './navigationRef';
import { initPushRouting } from './pushRouting';
import RootNavigator, { prefetchTree, preloadTree } from './RootNavigator';
import { loadData } from './startup';
import { useAuthActions } from './useAuthActions';
import { diagnostic } from '../services/diagnostics';

// The tree's chunk is on its way while the rest of start-up runs and the busy screen draws.
prefetchTree();
// Notification presentation, the push service and its listeners are set up once, before any screen.
initPushRouting();
// Browser tests of test builds reach the navigation, push delivery and reminders through window.
installTestHooks(navigationRef);

export default function App() {
  const [isStarting, setStarting] = useState(true);
  const [auth, dispatch] = useReducer(authReducer, initialAuthState);
  const authActions = useAuthActions(dispatch);
  useDeepLinkLogger();

  useEffect(() => {
    // Whatever fails on the way (a font, the stored language's table), the busy screen ends.
    loadData(dispatch)
      .then(preloadTree)
      .catch((error: unknown) => diagnostic.log('Start-up failed:', error))
      .finally(() => setStarting(false));
  }, []);

  return (
    <GestureHandlerRootView style={sheet.fill}>
      <SafeAreaProvider>
        <ErrorBoundary>
          {isStarting ? (
            <View style={sheet.busy} testID="startup-busy">
              <ZTloading />
            </View>
          ) : (
            <LocalizationProvider>
              <StatusBar style="light" />
              <AuthContext.Provider value={authActions}>
                <NavigationContainer
                  ref={navigationRef}
                  linking={linking}
                  onReady={() => {
                    navigationReadyRef.current = true;
                  }}
                >
                  <RootNavigator signedIn={auth.userToken !== null} />
                </NavigationContainer>
              </AuthContext.Provider>
              <AlertHost />
            </LocalizationProvider>
          )}
        </ErrorBoundary>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const sheet = StyleSheet.create({
  fill: { flex: 1 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
