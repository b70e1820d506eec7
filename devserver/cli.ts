/**
 * Runs the development back end on its own:
 *   npx tsx devserver/cli.ts [--port 8787] [--control] [--verbose]
 */
import { explainBusyPort, exitOnFailure } from './ports';
import { printSeedLogins } from './printSeed';
import { startDevServer } from './server';

function readArgs(argv: string[]) {
  const portIndex = argv.indexOf('--port');
  // Without the flag, `indexOf` gives -1 and 8787 is used. A trailing `--port` with no value reads
  // past the array, and `Number(undefined)` is NaN, which the integer check below refuses.
  const port = portIndex >= 0 ? Number(argv[portIndex + 1]) : 8787;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Not a port: ${argv[portIndex + 1]}`);
  }
  return { port, control: argv.includes('--control'), verbose: argv.includes('--verbose') };
}

async function main() {
  const options = readArgs(process.argv.slice(2));
  const server = await startDevServer(options).catch(explainBusyPort('--port', options.port));
  console.log(`Development back end on ${server.url}${options.control ? ' (control path on)' : ''}`);
  printSeedLogins();
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  // `once` removes the handler after its first signal, so a second Ctrl+C ends the process at once
  // even if `close` is still waiting.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch(exitOnFailure);
