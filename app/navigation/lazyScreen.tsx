import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { FailurePage } from '../../components/FailureNotice';
import { ZTloading } from '../../components/ZTloading';
import { useLocalization } from '../../localization/LocalizationContext';
import { onceUntilFailure } from '../../services/onceUntilFailure';
import { diagnostic } from '../../services/diagnostics';
import { backOf } from './ScreenLayout';

/** What a navigator hands any screen; the screen behind the wrapper types them for itself. */
type NavigatorProps = { route?: unknown; navigation?: unknown };

export type LazyScreen = ComponentType<NavigatorProps> & {
  /** Fetches the chunk ahead of time; once it is in, the screen draws at once. */
  preload(): Promise<void>;
};

/**
 * What a person sees when a screen's chunk could not be fetched: the reason, a way to retry and,
 * on screens without the tab bar too, the header's back.
 */
function ChunkFailure({ onRetry, onBack }: { onRetry: () => void; onBack?: () => void }) {
  const { t } = useLocalization();
  return (
    <FailurePage
      testID="lazy-screen-failed"
      headerTestID="lazy-screen-header"
      retryTestID="lazy-screen-retry"
      message={t('text_screen_load_failed')}
      onBack={onBack}
      onRetry={onRetry}
    />
  );
}

// Screens off the first road arrive in their own chunk; the busy animation covers the wait. A
// chunk already fetched is drawn directly. A fetch that fails (no network, say) is forgotten: the
// screen says so and offers a retry, and a screen opened again fetches afresh. The screen types
// its own props; the wrapper only forwards them, so any navigator may register it.
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyScreen {
  let loaded: ComponentType<P> | null = null;
  const fetchOnce = onceUntilFailure(() =>
    load().then((module) => {
      loaded = module.default;
      return module;
    }),
  );

  function Screen(props: P) {
    const [, setArrived] = useState(false);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (loaded) return;
      let shown = true;
      fetchOnce().then(
        () => {
          if (shown) setArrived(true);
        },
        (error: unknown) => {
          diagnostic.log('Loading a screen failed:', error);
          if (shown) setFailed(true);
        },
      );
      return () => {
        shown = false;
      };
    }, [attempt]);

    const Ready = loaded;
    if (Ready) return <Ready {...props} />;
    if (failed) {
      return (
        <ChunkFailure
          onBack={backOf((props as NavigatorProps).navigation)}
          onRetry={() => {
            setFailed(false);
            setAttempt((count) => count + 1);
          }}
        />
      );
    }
    return (
      <View style={sheet.centre}>
        <ZTloading />
      </View>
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

const sheet = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
