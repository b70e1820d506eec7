import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/** Failures as the HTTP client delivers them, for spies on `ApiClient` methods. */
export function answeredFailure(status: number, message?: string): AxiosError {
  const config = { headers: {} } as InternalAxiosRequestConfig;
  const response = { status, statusText: '', headers: {}, config, data: message ? { message } : {} } as AxiosResponse;
  return new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', config, {}, response);
}

export function unansweredFailure(): AxiosError {
  return new AxiosError('Network Error', AxiosError.ERR_NETWORK);
}

/** A request that never answers and fails, as axios does, once its cancel token is used. */
export function pendingUntilCancelled(options?: { cancelToken?: { promise: Promise<unknown> } }): Promise<never> {
  return new Promise((_, reject) => {
    void options?.cancelToken?.promise.then(reject);
  });
}
