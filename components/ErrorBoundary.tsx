import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { i18n } from '../localization/i18n';
import { colorPalette } from '../theme/colorPalette';
import { fonts } from '../theme/fonts';
import { Text } from './Text';
import { diagnostic } from '../services/diagnostics';

interface Props {
  children: ReactNode;
  /** What stands in for the failed tree; the app-wide page by default. */
  fallback?: (retry: () => void) => ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped by each retry, so the tree below is drawn afresh rather than from its broken state. */
  attempt: number;
}

/**
 * A failure while drawing shows a page with a retry instead of an empty window: the given
 * fallback, or a plain app-wide page. That page may stand outside the translation provider, so it
 * reads the service itself, in the language the app shows at the time.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    diagnostic.log('A screen failed to draw:', error, info.componentStack);
  }

  private retry = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render() {
    if (!this.state.failed)
      return (
        <View key={this.state.attempt} style={sheet.fill}>
          {this.props.children}
        </View>
      );
    if (this.props.fallback) return this.props.fallback(this.retry);
    return (
      <View style={sheet.page} testID="app-error">
        <Text style={sheet.title}>{i18n.t('title_app_failed')}</Text>
        <Text style={sheet.message}>{i18n.t('text_app_failed')}</Text>
        <Pressable
          testID="app-error-retry"
          accessibilityRole="button"
          accessibilityLabel={i18n.t('button_try_again')}
          onPress={this.retry}
          style={sheet.button}
        >
          <Text style={sheet.buttonLabel}>{i18n.t('button_try_again')}</Text>
        </Pressable>
      </View>
    );
  }
}

export default ErrorBoundary;

const sheet = StyleSheet.create({
  fill: { flex: 1 },
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colorPalette.color_base,
  },
  title: { fontFamily: fonts.semibold, fontSize: 20, color: colorPalette.color_text2, marginBottom: 8 },
  message: {
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colorPalette.color_text1,
    textAlign: 'center',
    marginBottom: 24,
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
