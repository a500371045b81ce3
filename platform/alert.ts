/*
 * Passes the title, message and buttons straight to React Native's own Alert.
 */
import { Alert, type AlertButton } from 'react-native';

export type { AlertButton };

export const AppAlert = {
  alert(title: string, message?: string, buttons?: AlertButton[]): void {
    Alert.alert(title, message, buttons);
  },
};
