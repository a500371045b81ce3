import { useIsFocused } from '@react-navigation/native';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FailurePage } from '../../components/FailureNotice';
import { useLocalization } from '../../localization/LocalizationContext';
import { HiddenScreen } from '../../platform/HiddenScreen';
import { diagnostic } from '../../services/diagnostics';

/** What a navigator hands its `screenLayout`, as far as this layout reads it. */
interface LayoutArgs {
  children: ReactNode;
  navigation: { canGoBack(): boolean; goBack(): void };
}

/** The failure of one screen, in its place: a header with back where there is one, and a retry. */
export function ScreenFailure({ onBack, onRetry }: { onBack?: () => void; onRetry: () => void }) {
  const { t } = useLocalization();
  return (
    <FailurePage
      testID="screen-error"
      headerTestID="screen-error-header"
      retryTestID="screen-error-retry"
      title={t('title_app_failed')}
      message={t('text_app_failed')}
      onBack={onBack}
      onRetry={onRetry}
    />
  );
}

interface BoundaryProps {
  children: ReactNode;
  onBack?: () => void;
}

interface BoundaryState {
  failed: boolean;
  /** Bumped by each retry, so the screen is drawn afresh rather than from its broken state. */
  attempt: number;
}

/** Catches what one screen throws while drawing, so the tabs and the other screens keep working. */
export class ScreenBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    diagnostic.log('A screen failed to draw:', error, info.componentStack);
  }

  private retry = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render() {
    if (this.state.failed) return <ScreenFailure onBack={this.props.onBack} onRetry={this.retry} />;
    return (
      <View key={this.state.attempt} style={sheet.fill}>
        {this.props.children}
      </View>
    );
  }
}

function ScreenFrame({ children, navigation }: LayoutArgs) {
  const shown = useIsFocused();
  const onBack = navigation.canGoBack() ? () => navigation.goBack() : undefined;
  return (
    <HiddenScreen shown={shown}>
      <ScreenBoundary onBack={onBack}>{children}</ScreenBoundary>
    </HiddenScreen>
  );
}

/** Every navigator's `screenLayout`: each screen fails on its own, and a screen not shown is inert. */
export function screenLayout(args: LayoutArgs) {
  return <ScreenFrame {...args} />;
}

const sheet = StyleSheet.create({
  fill: { flex: 1 },
});
