/**
 * `npm run demo`: the development back end on 127.0.0.1:8787 and the web
 * export pointed at it, served on 127.0.0.1:8081. DEMO_SKIP_EXPORT=1 reuses
 * an export built with the same settings; DEMO_API_PORT / DEMO_APP_PORT move
 * the two servers.
 */
import path from 'node:path';

import { exportWeb, hasExport, projectRoot } from './exportWeb';
import { explainBusyPort, exitOnFailure } from './ports';
import { printSeedLogins } from './printSeed';
import { startDevServer } from './server';
import { startStaticServer } from './staticServer';

const apiPort = Number(process.env.DEMO_API_PORT ?? 8787);
const appPort = Number(process.env.DEMO_APP_PORT ?? 8081);

async function main() {
  const build = { apiUrl: `http://127.0.0.1:${apiPort}`, outputDir: path.join(projectRoot, 'web-dist', 'demo') };
  if (process.env.DEMO_SKIP_EXPORT === '1' && hasExport(build)) {
    console.log('Reusing the web export in web-dist/demo');
  } else {
    await exportWeb(build);
  }
  // No control path here: the demo behaves like the real back end.
  const api = await startDevServer({ port: apiPort, verbose: process.env.DEMO_VERBOSE === '1' }).catch(
    explainBusyPort('DEMO_API_PORT', apiPort),
  );
  const app = await startStaticServer({ root: build.outputDir, port: appPort }).catch(explainBusyPort('DEMO_APP_PORT', appPort));

  console.log('');
  console.log(`Open ${app.url} in a browser (a phone-sized window works best).`);
  console.log(`Development back end: ${api.url}`);
  printSeedLogins();
  console.log('Press Ctrl+C to stop.');

  const stop = () => {
    void Promise.all([api.close(), app.close()]).then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch(exitOnFailure);
