import { AppAlert } from '../../platform/alert';

/** An alert with the message alone and one OK button. */
export function plainAlert(message: string): void {
  AppAlert.alert('', message);
}

/** An alert with a title of its own, the message and one OK button. */
export function titledAlert(title: string, message: string): void {
  AppAlert.alert(title, message);
}
