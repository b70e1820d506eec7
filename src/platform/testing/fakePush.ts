import type { PushLayer, PushPermission, PushPlatform, PushTokenListener } from '../push';

export type FakePushOptions = {
  platform?: PushPlatform;
  /** What `permissionStatus` reports. */
  status?: PushPermission;
  /** The answers of successive permission requests; the last one repeats. */
  answers?: PushPermission[];
  /** The device token; `null` makes `deviceToken` reject. */
  token?: string | null;
};

export type FakePush = PushLayer & {
  /** How many times the member was asked for the permission. */
  readonly requestCount: number;
  readonly tokenAskCount: number;
  readonly listenerCount: number;
  /** Hands a token to the listeners, as the notification service does when it rolls the token. */
  deliverToken(token: string): void;
};

/** A push layer under the test's control, for either platform's way of registering. */
export function createFakePush(options: FakePushOptions = {}): FakePush {
  const { platform = 'ios', status = 'undetermined', answers = ['granted'], token = 'device-token-1' } = options;
  const listeners = new Set<PushTokenListener>();
  let requestCount = 0;
  let tokenAskCount = 0;

  return {
    platform,
    get requestCount() {
      return requestCount;
    },
    get tokenAskCount() {
      return tokenAskCount;
    },
    get listenerCount() {
      return listeners.size;
    },
    permissionStatus: async () => status,
    requestPermission: async () => {
      const answer = answers[Math.min(requestCount, answers.length - 1)];
      requestCount += 1;
      return answer;
    },
    deviceToken: async () => {
      tokenAskCount += 1;
      if (token === null) {
        throw new Error('no token');
      }
      return token;
    },
    onTokenArrival: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    deliverToken: (next) => {
      listeners.forEach((listener) => listener(next));
    },
  };
}
