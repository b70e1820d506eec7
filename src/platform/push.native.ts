import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushLayer, PushPermission, PushTokenListener } from './push';

type PermissionAnswer = Notifications.NotificationPermissionsStatus;

/** Reads a permission answer of expo-notifications in the words of the app's push layer. */
export function readPermission(answer: PermissionAnswer, os: 'ios' | 'android'): PushPermission {
  if (os === 'ios') {
    switch (answer.ios?.status) {
      case Notifications.IosAuthorizationStatus.AUTHORIZED:
        return 'granted';
      // App-clip "ephemeral" delivery is quiet delivery like the provisional one.
      case Notifications.IosAuthorizationStatus.PROVISIONAL:
      case Notifications.IosAuthorizationStatus.EPHEMERAL:
        return 'provisional';
      case Notifications.IosAuthorizationStatus.DENIED:
        return 'denied';
      case Notifications.IosAuthorizationStatus.NOT_DETERMINED:
        return 'undetermined';
      default:
        return answer.granted ? 'granted' : 'undetermined';
    }
  }
  if (answer.granted) {
    return 'granted';
  }
  if (answer.status === 'denied') {
    // A refusal after which Android no longer shows its dialog.
    return answer.canAskAgain ? 'denied' : 'blocked';
  }
  return 'undetermined';
}

const os: 'ios' | 'android' = Platform.OS === 'ios' ? 'ios' : 'android';

async function ensureAndroidChannel(): Promise<void> {
  // From Android 13 on the system shows the permission dialog only once the app has a channel.
  if (os === 'android') {
    await Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  }
}

export const pushLayer: PushLayer = {
  platform: os,
  async permissionStatus() {
    return readPermission(await Notifications.getPermissionsAsync(), os);
  },
  async requestPermission() {
    await ensureAndroidChannel();
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return readPermission(answer, os);
  },
  async deviceToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    if (typeof token.data !== 'string' || token.data === '') {
      throw new Error('The push service gave no device token');
    }
    return token.data;
  },
  onTokenArrival(listener: PushTokenListener) {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string' && token.data !== '') {
        listener(token.data);
      }
    });
    return () => subscription.remove();
  },
};
