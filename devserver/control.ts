/** The request log and fault injection that tests reach under /__control. */
import type { RequestBody } from './http';

export type LoggedBody =
  | null
  | unknown
  | { fields: Record<string, string>; files: { field: string; filename: string; type: string; size: number }[] };

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: LoggedBody;
};

export type Fault = {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Closes the connection without an answer (after `delayMs`, when given): the app sees no answer. */
  drop?: boolean;
  /** How many matching requests the fault serves; unlimited when absent. */
  times?: number;
};

export function loggedBody(body: RequestBody): LoggedBody {
  switch (body.kind) {
    case 'none':
      return null;
    case 'json':
      return body.value;
    case 'text':
      return body.value;
    case 'multipart':
      return {
        fields: body.form.fields,
        files: body.form.files.map(({ field, filename, type, data }) => ({ field, filename, type, size: data.length })),
      };
  }
}

export class ControlState {
  private log: LoggedRequest[] = [];
  private faults: Fault[] = [];

  record(entry: LoggedRequest): void {
    // Bounded so a long demo session cannot grow without end.
    if (this.log.length >= 5000) this.log.shift();
    this.log.push(entry);
  }

  requests(filter: { method?: string; path?: string }): LoggedRequest[] {
    return this.log.filter(
      (entry) =>
        (!filter.method || entry.method === filter.method.toUpperCase()) && (!filter.path || entry.path === filter.path),
    );
  }

  inject(fault: Fault): void {
    if (typeof fault.method !== 'string' || typeof fault.path !== 'string') {
      throw new Error('A fault needs a method and a path');
    }
    if (fault.times !== undefined && (!Number.isInteger(fault.times) || fault.times < 1)) {
      throw new Error('A fault`s times must be a positive whole number');
    }
    if (fault.drop !== undefined && typeof fault.drop !== 'boolean') {
      throw new Error('A fault`s drop must be true or false');
    }
    this.faults.push({ ...fault, method: fault.method.toUpperCase() });
  }

  /** The first fault that matches the request, counted as used. */
  take(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex((fault) => fault.method === method && fault.path === path);
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }

  /** Drops the faults not yet used up; the log stays. */
  clearFaults(): void {
    this.faults = [];
  }

  clear(): void {
    this.log = [];
    this.faults = [];
  }
}
