/**
 * Browser tests: starts the stand-in service on a free loopback port, builds the web client
 * against it, serves the build on another free port, and runs every e2e/tests/*.e2e.ts file
 * with node's test runner against Debian's Chromium.
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { startStandin, startStaticServer } from '../standin/server';

import { findChromium } from './chromium';

const root = join(__dirname, '..');
const distDir = join(root, 'dist-e2e');

async function main(): Promise<number> {
  findChromium();
  const standin = await startStandin();
  console.log(`stand-in service on ${standin.url}`);
  try {
    if (!(process.env.E2E_SKIP_BUILD && existsSync(join(distDir, 'index.html')))) {
      console.log('building the web client…');
      const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', distDir, '--clear'], {
        cwd: root,
        stdio: ['ignore', 'inherit', 'inherit'],
        env: { ...process.env, CI: '1', TOLVANEVELK_API_BASE: standin.url },
      });
      if (build.status !== 0) {
        console.error('the web build failed');
        return 1;
      }
    }
    const site = await startStaticServer(distDir);
    console.log(`web client on ${site.url}`);
    try {
      const files = readdirSync(join(__dirname, 'tests'))
        .filter((name) => name.endsWith('.e2e.ts'))
        .sort()
        .map((name) => join('e2e', 'tests', name));
      const filter = process.argv.slice(2);
      const chosen = filter.length ? files.filter((file) => filter.some((word) => file.includes(word))) : files;
      return await new Promise<number>((done) => {
        const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...chosen], {
          cwd: root,
          stdio: 'inherit',
          env: { ...process.env, E2E_APP_URL: site.url, E2E_STANDIN_URL: standin.url },
        });
        child.on('exit', (code) => done(code ?? 1));
      });
    } finally {
      await site.close();
    }
  } finally {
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
