import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZTloading } from '../../components/ZTloading';
import { onceUntilFailure } from '../../services/onceUntilFailure';

/** What a navigator hands any screen; the screen behind the wrapper types them for itself. */
type NavigatorProps = { route?: unknown; navigation?: unknown };

export type LazyScreen = ComponentType<NavigatorProps> & {
  /** Fetches the chunk ahead of time; once it is in, the screen draws without suspending. */
  preload(): Promise<void>;
};

// Screens off the first road arrive in their own chunk; the busy animation covers the wait.
// A chunk already fetched is drawn directly: suspending on it anyway would hold the screen back
// for React's fallback throttle. The screen types its own props; the wrapper only forwards them,
// so any navigator may register it.
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyScreen {
  let loaded: ComponentType<P> | null = null;
  const fetchOnce = onceUntilFailure(() =>
    load().then((module) => {
      loaded = module.default;
      return module;
    }),
  );
  const Suspended = lazy(fetchOnce);

  function Screen(props: P) {
    const Ready = loaded;
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense
        fallback={
          <View style={sheet.fallback}>
            <ZTloading />
          </View>
        }
      >
        <Suspended {...props} />
      </Suspense>
    );
  }
  return Object.assign(Screen as ComponentType<NavigatorProps>, {
    preload: () => fetchOnce().then(() => undefined),
  });
}

/**
 * Screens that share most of what they import come as one chunk: a module two chunks share would
 * otherwise go to the common chunk that the first page loads.
 */
export function lazyFrom<Chunk extends Record<string, ComponentType<never>>>(load: () => Promise<Chunk>) {
  return (name: keyof Chunk & string): LazyScreen =>
    lazyScreen<object>(() => load().then((chunk) => ({ default: chunk[name] as ComponentType<object> })));
}

const sheet = StyleSheet.create({ fallback: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
