import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { ErrorBoundary } from '../../components/ErrorBoundary';
import { FailurePage } from '../../components/FailureNotice';
import { useLocalization } from '../../localization/LocalizationContext';
import { HiddenScreen } from '../../platform/HiddenScreen';

/** The navigation a screen is handed, as far as the header's back reads it. */
export interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

/** The header's back for a screen, or none as the first screen of its stack. */
export function backOf(navigation: unknown): (() => void) | undefined {
  const nav = navigation as Partial<BackNavigation> | undefined;
  if (typeof nav?.canGoBack !== 'function' || typeof nav.goBack !== 'function' || !nav.canGoBack())
    return undefined;
  return () => (nav as BackNavigation).goBack();
}

/** What a navigator hands its `screenLayout`, as far as this layout reads it. */
interface LayoutArgs {
  children: ReactNode;
  navigation: BackNavigation;
}

/** The failure of one screen, in its place: a header with back where there is one, and a retry. */
function ScreenFailure({ onBack, onRetry }: { onBack?: () => void; onRetry: () => void }) {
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

/** Catches what one screen throws while drawing, so the tabs and the other screens keep working. */
export function ScreenBoundary({ children, onBack }: { children: ReactNode; onBack?: () => void }) {
  return (
    <ErrorBoundary fallback={(retry) => <ScreenFailure onBack={onBack} onRetry={retry} />}>
      {children}
    </ErrorBoundary>
  );
}

function ScreenFrame({ children, navigation }: LayoutArgs) {
  const shown = useIsFocused();
  return (
    <HiddenScreen shown={shown}>
      <ScreenBoundary onBack={backOf(navigation)}>{children}</ScreenBoundary>
    </HiddenScreen>
  );
}

/** Every navigator's `screenLayout`: each screen fails on its own, and a screen not shown is inert. */
export function screenLayout(args: LayoutArgs) {
  return <ScreenFrame {...args} />;
}
