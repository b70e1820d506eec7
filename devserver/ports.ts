/** Turns a taken port into one sentence naming the port and the setting that moves it. */
export function explainBusyPort(setting: string, port: number) {
  return (error: unknown): never => {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new BusyPortError(`Port ${port} is taken (is another copy running?); free it or set ${setting} to another port.`);
    }
    throw error;
  };
}

export class BusyPortError extends Error {}

/** Ends a command-line program: a busy port in one line, anything else with its stack. */
export function exitOnFailure(error: unknown): never {
  console.error(error instanceof BusyPortError ? error.message : error);
  process.exit(1);
}
