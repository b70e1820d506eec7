/**
 * The push-messaging facility: the permission to show notifications and this
 * device's push token (FCM on Android, APNs on iOS).
 *
 * The two platforms hand the token over differently, and the registration
 * follows each one's way: iOS asks for the token and waits for it; Android
 * listens for the token that the notification service delivers (now, and again
 * whenever the service rolls it).
 */

/**
 * A permission as the platform reports it: `provisional` only on iOS (quiet
 * delivery without asking), `limited` and `blocked` only on Android (blocked:
 * refused for good, the system no longer asks).
 */
export type PushPermission = 'granted' | 'provisional' | 'limited' | 'denied' | 'blocked' | 'undetermined';

/** Which way of registering the device follows; `none` where there is no push at all (the web build). */
export type PushPlatform = 'ios' | 'android' | 'none';

export type PushTokenListener = (token: string) => void;

export interface PushLayer {
  readonly platform: PushPlatform;
  /** The current permission, without asking the member. */
  permissionStatus(): Promise<PushPermission>;
  /** Asks the member where the platform still may, and reports the answer. */
  requestPermission(): Promise<PushPermission>;
  /** The device token; rejects when the service cannot give one. */
  deviceToken(): Promise<string>;
  /** Calls `listener` with every token the service delivers later; returns the unsubscribe. */
  onTokenArrival(listener: PushTokenListener): () => void;
}

/**
 * The device's push layer. Each platform build brings its own twin
 * (`push.native.ts`, `push.web.ts`); this file only holds the shared interface.
 */
export declare const pushLayer: PushLayer;
