import type { PushLayer } from './push';

/** The browser build has no push messaging: the registration ends before it asks for anything. */
export const pushLayer: PushLayer = {
  platform: 'none',
  permissionStatus: async () => 'denied',
  requestPermission: async () => 'denied',
  deviceToken: () => Promise.reject(new Error('Push messaging is not available in the browser')),
  onTokenArrival: () => () => undefined,
};
