/*
 * Checks how readPermission turns an expo-notifications answer into a word of the push layer. Each
 * table row builds an answer from one base, names the platform as an argument and states the word
 * expected, so both platforms are covered in one run without a device.
 */
import { IosAuthorizationStatus, PermissionStatus, type NotificationPermissionsStatus } from 'expo-notifications';

import { readPermission } from './push.native';

/**
 * The base stands for a member not asked yet; fields spread last override it.
 */
const answer = (fields: Partial<NotificationPermissionsStatus>): NotificationPermissionsStatus => ({
  status: PermissionStatus.UNDETERMINED,
  granted: false,
  canAskAgain: true,
  expires: 'never',
  ...fields,
});

/**
 * The outer status stays UNDETERMINED in these answers, so the DENIED row passes only if
 * `ios.status` is read.
 */
const ios = (status: IosAuthorizationStatus, granted = false) =>
  answer({ granted, ios: { status } as NotificationPermissionsStatus['ios'] });

describe('readPermission', () => {
  test.each([
    ['iOS authorised', ios(IosAuthorizationStatus.AUTHORIZED, true), 'ios', 'granted'],
    // Expo counts provisional as granted; the registration must still go the asking way.
    ['iOS provisional', ios(IosAuthorizationStatus.PROVISIONAL, true), 'ios', 'provisional'],
    ['iOS denied', ios(IosAuthorizationStatus.DENIED), 'ios', 'denied'],
    ['iOS not asked yet', ios(IosAuthorizationStatus.NOT_DETERMINED), 'ios', 'undetermined'],
    ['Android granted', answer({ granted: true, status: PermissionStatus.GRANTED }), 'android', 'granted'],
    ['Android refused once', answer({ status: PermissionStatus.DENIED, canAskAgain: true }), 'android', 'denied'],
    ['Android refused for good', answer({ status: PermissionStatus.DENIED, canAskAgain: false }), 'android', 'blocked'],
    ['Android not asked yet', answer({}), 'android', 'undetermined'],
  ] as const)('%s', (_label, given, os, expected) => {
    expect(readPermission(given, os)).toBe(expected);
  });
});
