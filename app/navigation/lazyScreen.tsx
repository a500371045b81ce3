import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZTloading } from '../../components/ZTloading';

// Screens off the first road arrive in their own chunk; the busy animation covers the wait.
// The screen types its own props; the wrapper only forwards them, so any navigator may register it.
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<any> {
  const Screen = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense
        fallback={
          <View style={sheet.fallback}>
            <ZTloading />
          </View>
        }
      >
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const sheet = StyleSheet.create({ fallback: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
