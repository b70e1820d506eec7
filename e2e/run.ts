/**
 * `npm run test:e2e`: builds the web export against the development back end's
 * test port, starts the back end (with its control path) and a static server
 * for the export, runs every e2e/*.test.ts with node's test runner, and stops
 * everything. E2E_SKIP_EXPORT=1 reuses an export built with the same settings.
 * File arguments run only those files: `npm run test:e2e -- e2e/smoke.test.ts`.
 */
import { spawn } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { exportWeb, hasExport, projectRoot } from '../devserver/exportWeb';
import { explainBusyPort, exitOnFailure } from '../devserver/ports';
import { startDevServer } from '../devserver/server';
import { startStaticServer } from '../devserver/staticServer';

const apiPort = Number(process.env.E2E_API_PORT ?? 8797);
const appPort = Number(process.env.E2E_APP_PORT ?? 8798);
const outputDir = path.join(projectRoot, 'web-dist', 'e2e');
// The same folder the harness writes failure screenshots to.
const artifactsDir = path.join(__dirname, 'artifacts');

function testFiles(args: string[]): string[] {
  if (args.length > 0) return args;
  return readdirSync(__dirname)
    .filter((name) => name.endsWith('.test.ts'))
    .sort()
    .map((name) => path.join('e2e', name));
}

async function main(): Promise<number> {
  const build = { apiUrl: `http://127.0.0.1:${apiPort}`, outputDir };
  if (process.env.E2E_SKIP_EXPORT === '1' && hasExport(build)) {
    console.log(`Reusing the web export in ${path.relative(projectRoot, outputDir)}`);
  } else {
    await exportWeb(build);
  }

  rmSync(artifactsDir, { recursive: true, force: true });
  const api = await startDevServer({ port: apiPort, control: true }).catch(explainBusyPort('E2E_API_PORT', apiPort));
  const app = await startStaticServer({ root: outputDir, port: appPort }).catch(explainBusyPort('E2E_APP_PORT', appPort));
  console.log(`App ${app.url}, back end ${api.url}`);

  const files = testFiles(process.argv.slice(2));
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-timeout=180000', ...files],
    {
      cwd: projectRoot,
      stdio: 'inherit',
      env: { ...process.env, E2E_APP_URL: app.url, E2E_API_URL: api.url },
    },
  );
  const stopChild = () => child.kill('SIGTERM');
  process.once('SIGINT', stopChild);
  process.once('SIGTERM', stopChild);
  const code = await new Promise<number>((resolve) => {
    child.once('exit', (exitCode, signal) => resolve(exitCode ?? (signal ? 1 : 0)));
  });

  await Promise.all([api.close(), app.close()]);
  if (code !== 0) {
    console.log(`Browser tests failed; screenshots of the failures are in ${artifactsDir}`);
  }
  return code;
}

main().then(
  (code) => process.exit(code),
  exitOnFailure,
);
