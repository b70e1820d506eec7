import { isAxiosError, isCancel } from 'axios';

import type { ApiErrorBody } from './types';

/**
 * What a failed request tells a screen. `description` is the client's own short
 * wording; it never holds a header value, a token or the server's text.
 */
export type ApiFailure =
  | { kind: 'answer'; status: number; body: unknown; message?: string; description: string }
  | {
      kind: 'no-answer';
      /** `not-sent`: the request was refused before it left (such as an id that would change the path). */
      reason: 'time-out' | 'no-connection' | 'not-sent';
      message?: undefined;
      description: string;
    }
  | { kind: 'cancelled'; message?: undefined; description: string };


function serverMessage(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) {
    return undefined;
  }
  const { message } = body as ApiErrorBody;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** The one reader of request failures: screens ask it rather than digging into axios. */
export function readFailure(error: unknown): ApiFailure {
  if (isCancel(error)) {
    return { kind: 'cancelled', description: 'The request was cancelled.' };
  }
  if (isAxiosError(error) && error.response) {
    const { status, data } = error.response;
    return {
      kind: 'answer',
      status,
      body: data,
      message: serverMessage(data),
      description: `The server answered with status ${status}.`,
    };
  }
  if (isAxiosError(error) && error.code === 'ETIMEDOUT') {
    return { kind: 'no-answer', reason: 'time-out', description: 'The server did not answer in time.' };
  }
  if (isAxiosError(error)) {
    return { kind: 'no-answer', reason: 'no-connection', description: 'No connection to the server.' };
  }
  return { kind: 'no-answer', reason: 'not-sent', description: 'The request could not be sent.' };
}
