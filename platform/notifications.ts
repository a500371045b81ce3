/*
 * Wraps expo-notifications so that callers deal in the shapes from pushTypes. The module keeps no
 * state of its own: reminders and the presentation rule are handed to the library, and the
 * identifier that schedule resolves with is what cancel later needs. Failures of the asynchronous
 * calls are not caught, so they reach the caller as rejected promises.
 */
import * as Notifications from 'expo-notifications';

import type { ChannelSettings, LocalContent, PermissionStatus, PresentationRule } from './pushTypes';
import { deviceInfo } from './device';

export type {
  ChannelSettings,
  LocalContent,
  PermissionStatus,
  Presentation,
  PresentationRule,
} from './pushTypes';

export function setPresentationRule(rule: PresentationRule): void {
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const answer = await rule(notification);
      // One shouldShow answer drives both banner and list, so a notification the rule holds back
      // appears in neither.
      return {
        shouldShowBanner: answer.shouldShow,
        shouldShowList: answer.shouldShow,
        shouldPlaySound: answer.shouldPlaySound,
        shouldSetBadge: answer.shouldSetBadge,
      };
    },
  });
}

/** Systems without notification channels ignore this. */
export async function setChannel(id: string, settings: ChannelSettings): Promise<void> {
  // ChannelSettings admits no importance but "max", so the matching constant is passed here
  // instead of a value read from the settings.
  await Notifications.setNotificationChannelAsync(id, {
    name: settings.name,
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: settings.vibrationPattern,
    lightColor: settings.lightColor,
  });
}

export function isPhysicalDevice(): boolean {
  return deviceInfo.isDevice;
}

export async function getPermission(): Promise<PermissionStatus> {
  return (await Notifications.getPermissionsAsync()).status as PermissionStatus;
}

export async function requestPermission(): Promise<PermissionStatus> {
  return (await Notifications.requestPermissionsAsync()).status as PermissionStatus;
}

export async function getDevicePushToken(projectId: string | undefined): Promise<string | null> {
  return (await Notifications.getExpoPushTokenAsync({ projectId })).data;
}

/** Schedules one notification at the given moment; resolves with its identifier. */
export function schedule(date: Date, content: LocalContent): Promise<string> {
  return Notifications.scheduleNotificationAsync({
    content,
    trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date },
  });
}

/** Shows a notification at once. */
export async function present(content: LocalContent): Promise<void> {
  // A null trigger means immediate delivery. The new identifier is dropped, so the caller has
  // nothing to cancel by.
  await Notifications.scheduleNotificationAsync({ content, trigger: null });
}

export function cancel(id: string): Promise<void> {
  return Notifications.cancelScheduledNotificationAsync(id);
}
