import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomHeader } from '../../components/CustomHeader';
import { Text } from '../../components/Text';
import { ZTloading } from '../../components/ZTloading';
import { useLocalization } from '../../localization/LocalizationContext';
import { onceUntilFailure } from '../../services/onceUntilFailure';
import { colorPalette } from '../../theme/colorPalette';
import { fonts } from '../../theme/fonts';
import { diagnostic } from '../../services/diagnostics';

/** What a navigator hands any screen; the screen behind the wrapper types them for itself. */
type NavigatorProps = { route?: unknown; navigation?: unknown };

export type LazyScreen = ComponentType<NavigatorProps> & {
  /** Fetches the chunk ahead of time; once it is in, the screen draws at once. */
  preload(): Promise<void>;
};

/** The navigation a screen is handed, as far as the failure page reads it. */
interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

function backOf(navigation: unknown): (() => void) | undefined {
  const nav = navigation as Partial<BackNavigation> | undefined;
  if (typeof nav?.canGoBack !== 'function' || typeof nav.goBack !== 'function' || !nav.canGoBack())
    return undefined;
  return () => (nav as BackNavigation).goBack();
}

/**
 * What a person sees when a screen's chunk could not be fetched: the reason, a way to retry and,
 * on screens without the tab bar too, the header's back.
 */
function ChunkFailure({ onRetry, onBack }: { onRetry: () => void; onBack?: () => void }) {
  const { t } = useLocalization();
  return (
    <View style={sheet.page} testID="lazy-screen-failed">
      <CustomHeader name="" onClose={onBack} testID="lazy-screen-header" />
      <View style={sheet.centre}>
        <Text style={sheet.message}>{t('text_screen_load_failed')}</Text>
        <Pressable
          testID="lazy-screen-retry"
          accessibilityRole="button"
          accessibilityLabel={t('button_try_again')}
          onPress={onRetry}
          style={sheet.button}
        >
          <Text style={sheet.buttonLabel}>{t('button_try_again')}</Text>
        </Pressable>
      </View>
    </View>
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
  page: { flex: 1, backgroundColor: colorPalette.color_base },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: {
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colorPalette.color_text2,
    textAlign: 'center',
    marginBottom: 16,
  },
  button: {
    minWidth: 160,
    height: 48,
    borderRadius: 8,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorPalette.color_scheme1,
  },
  buttonLabel: { fontFamily: fonts.regular, fontSize: 16, color: colorPalette.color_base },
});
