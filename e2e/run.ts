/**
 * Browser tests: builds the web client, starts the stand-in service and a static server on
 * free loopback ports (the static server passes the service's paths on to the stand-in), and
 * runs every e2e/tests/*.e2e.ts file with node's test runner against Debian's Chromium. The
 * size budget of e2e/sizeBudget.json is checked on the same build first.
 *
 *   npm run e2e                      build and run everything
 *   npm run e2e -- 02- 03-           only the files whose names contain these words
 *   E2E_SKIP_BUILD=1 npm run e2e     reuse the newest build
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, renameSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { join } from 'node:path';

import { WEB_EXPORT_ENV } from '../scripts/webExport';
import { startStandin, startStaticServer } from '../standin/server';

import { findChromium } from './chromium';
import { checkSizeBudget } from './sizeBudget';

const root = join(__dirname, '..');
/** Each run builds into a folder of its own; `last` names the newest complete build. */
const buildsDir = join(root, 'dist-e2e');
const lastBuild = join(buildsDir, 'last');

function build(): string | null {
  const dir = join(buildsDir, `build-${process.pid}`);
  rmSync(dir, { recursive: true, force: true });
  console.log('building the web client…');
  const env: NodeJS.ProcessEnv = { ...process.env, ...WEB_EXPORT_ENV, CI: '1' };
  // The build talks to the origin that serves it.
  delete env.TOLVANEVELK_API_BASE;
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env,
  });
  if (result.status !== 0) {
    return null;
  }
  const link = `${lastBuild}.${process.pid}`;
  rmSync(link, { force: true });
  symlinkSync(dir, link);
  renameSync(link, lastBuild);
  for (const name of readdirSync(buildsDir)) {
    const path = join(buildsDir, name);
    if (name.startsWith('build-') && path !== dir && Date.now() - statSync(path).mtimeMs > 3600 * 1000) {
      rmSync(path, { recursive: true, force: true });
    }
  }
  return dir;
}

async function main(): Promise<number> {
  findChromium();
  mkdirSync(buildsDir, { recursive: true });
  const reuse = process.env.E2E_SKIP_BUILD && existsSync(join(lastBuild, 'index.html'));
  const distDir = reuse ? lastBuild : build();
  if (!distDir) {
    console.error('the web build failed');
    return 1;
  }
  const standin = await startStandin();
  const site = await startStaticServer(distDir, { service: standin.url });
  console.log(`stand-in service on ${standin.url}, web client on ${site.url}`);
  try {
    const overBudget = await checkSizeBudget(site.url);
    const files = readdirSync(join(__dirname, 'tests'))
      .filter((name) => name.endsWith('.e2e.ts'))
      .sort()
      .map((name) => join('e2e', 'tests', name));
    const filter = process.argv.slice(2);
    const chosen = filter.length ? files.filter((file) => filter.some((word) => file.includes(word))) : files;
    const code = await new Promise<number>((done) => {
      const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...chosen], {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, E2E_APP_URL: site.url, E2E_STANDIN_URL: standin.url },
      });
      child.on('exit', (exitCode) => done(exitCode ?? 1));
    });
    if (overBudget) {
      console.error(overBudget);
      return 1;
    }
    return code;
  } finally {
    await site.close();
    await standin.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
