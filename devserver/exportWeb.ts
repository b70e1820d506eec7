/** Builds the web export of the app pointed at a given back end. */
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export type WebExportOptions = {
  /** The back-end origin inlined into the bundle as EXPO_PUBLIC_API_URL. */
  apiUrl: string;
  outputDir: string;
  /** Extra EXPO_PUBLIC_ values, e.g. the component gallery switch. */
  env?: Record<string, string>;
  /** The Expo project to build; the app when not given (the benchmark also builds a blank app). */
  projectDir?: string;
};

const stampName = '.export-stamp.json';

export const projectRoot = path.resolve(__dirname, '..');

function stampOf(options: WebExportOptions): string {
  const project = options.projectDir ? { project: path.resolve(options.projectDir) } : {};
  return JSON.stringify({ apiUrl: options.apiUrl, env: options.env ?? {}, ...project });
}

/** True when the folder holds an export built with the same settings. */
export function hasExport(options: WebExportOptions): boolean {
  const stamp = path.join(options.outputDir, stampName);
  return (
    existsSync(path.join(options.outputDir, 'index.html')) &&
    existsSync(stamp) &&
    readFileSync(stamp, 'utf8') === stampOf(options)
  );
}

export async function exportWeb(options: WebExportOptions): Promise<void> {
  const started = Date.now();
  const project = path.relative(projectRoot, options.projectDir ?? projectRoot) || 'the app';
  console.log(`Building the web export of ${project} into ${path.relative(projectRoot, options.outputDir)} (API ${options.apiUrl}) ...`);
  // Metro inlines EXPO_PUBLIC_ values and caches the result, so every build clears its cache.
  const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', options.outputDir, '--clear'], {
    cwd: options.projectDir ?? projectRoot,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...options.env, EXPO_PUBLIC_API_URL: options.apiUrl, CI: '1' },
  });
  const code = await new Promise<number | null>((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', resolve);
  });
  if (code !== 0) {
    throw new Error(`expo export failed with exit code ${code}`);
  }
  writeFileSync(path.join(options.outputDir, stampName), stampOf(options));
  console.log(`Web export ready in ${Math.round((Date.now() - started) / 1000)} s`);
}
