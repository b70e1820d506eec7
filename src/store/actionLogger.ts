import type { Middleware } from 'redux';

export type LogLine = (message: string, details: Record<string, unknown>) => void;

/**
 * Writes each plain action with the state before and after it. The state holds
 * the member's profile (name, phone, national ID number), so the store adds this
 * step only to development builds.
 */
export function createActionLogger(write: LogLine): Middleware {
  return (api) => (next) => (action) => {
    const before = api.getState();
    const result = next(action);
    const type = (action as { type?: unknown }).type;
    write(`action ${String(type)}`, { before, action, after: api.getState() });
    return result;
  };
}

// Jest runs in development mode too; its output stays readable without the log.
const underTest = typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;

export const logsActions = __DEV__ && !underTest;

export const consoleLog: LogLine = (message, details) => console.log(message, details);
