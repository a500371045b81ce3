import type { AlertButton } from 'react-native';

import { pushAlert } from './alertQueue';

export type { AlertButton };

// react-native-web's Alert does nothing, so the browser build queues the alert for the app's own
// dialog (components/AlertHost).
export const AppAlert = {
  alert(title: string, message?: string, buttons?: AlertButton[]): void {
    pushAlert(title, message, buttons);
  },
};
