import { create, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { currentTimeZone } from '../platform/timeZone';
import { BACKEND_ORIGIN } from './backendOrigin';
import { _retrieveData, STORAGE_KEYS } from './storage';

export const REQUEST_TIMEOUT_MS = 30000;

/**
 * Adds the region, time-zone and member headers to a request. Storage is read
 * afresh each time, so a token stored while other requests are under way is
 * used from the next request on.
 */
export async function attachSessionHeaders(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  const accessToken = await _retrieveData(STORAGE_KEYS.accessToken);
  const companyIdentifier = await _retrieveData(STORAGE_KEYS.x_company_identifier);
  const timeZone = currentTimeZone();

  if (companyIdentifier) {
    config.headers.set('X-Company-Identifier', companyIdentifier);
  } else {
    config.headers.delete('X-Company-Identifier');
  }
  config.headers.set('X-Client-Timezone', timeZone);
  // The stored session wins over the registration token a method may have set;
  // without one, the method's own header goes out unchanged.
  if (accessToken) {
    config.headers.set('Authorization', `Bearer ${accessToken}`);
  }
  return config;
}

export function createHttpClient(baseURL: string = BACKEND_ORIGIN): AxiosInstance {
  const client = create({
    baseURL,
    timeout: REQUEST_TIMEOUT_MS,
    headers: { Accept: 'application/json' },
    // Every path is relative to the back end; an absolute URL slipped into a
    // path must not carry the member's token to another host.
    allowAbsoluteUrls: false,
    // Lets `readFailure` tell a time-out (ETIMEDOUT) from a dropped request.
    transitional: { clarifyTimeoutError: true },
  });
  client.interceptors.request.use(attachSessionHeaders);
  return client;
}

/** The app's one HTTP client; only `ApiClient` sends through it. */
export const HttpClient = createHttpClient();
