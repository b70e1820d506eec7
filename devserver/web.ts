/**
 * `npm run web`: the development back end (port DEMO_API_PORT, 8787) and the
 * Expo dev server for the browser, with the app pointed at that back end.
 * Extra arguments go to `expo start`. EXPO_PUBLIC_API_URL, when set, points
 * the app elsewhere and no back end is started.
 */
import { spawn } from 'node:child_process';

import { projectRoot } from './exportWeb';
import { explainBusyPort, exitOnFailure } from './ports';
import { printSeedLogins } from './printSeed';
import { startDevServer, type DevServer } from './server';

const apiPort = Number(process.env.DEMO_API_PORT ?? 8787);

async function main() {
  let api: DevServer | undefined;
  let apiUrl = process.env.EXPO_PUBLIC_API_URL;
  if (!apiUrl) {
    api = await startDevServer({ port: apiPort }).catch(explainBusyPort('DEMO_API_PORT', apiPort));
    apiUrl = api.url;
    console.log(`Development back end: ${api.url}`);
    printSeedLogins();
  }
  const expo = spawn('npx', ['expo', 'start', '--web', ...process.argv.slice(2)], {
    cwd: projectRoot,
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_API_URL: apiUrl },
  });
  const stop = () => expo.kill('SIGINT');
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  const code = await new Promise<number>((resolve) => expo.once('exit', (exitCode) => resolve(exitCode ?? 0)));
  await api?.close();
  process.exit(code);
}

main().catch(exitOnFailure);
