/**
 * Starts the stand-in service and serves the web client, passing the service's paths on to
 * the stand-in:
 *   npm start   (STANDIN_PORT, default 4010; WEB_PORT, default 4000)
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { startStandin, startStaticServer } from '../standin/server';

import { WEB_EXPORT_ENV } from './webExport';

const root = join(__dirname, '..');

// Ctrl-C and a kill end the process through its exit, which removes the stored uploads.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => process.exit(0));
}

async function main() {
  const webPort = Number(process.env.WEB_PORT ?? 4000);
  const standin = await startStandin({
    port: Number(process.env.STANDIN_PORT ?? 4010),
    webOrigins: [`http://127.0.0.1:${webPort}`, `http://localhost:${webPort}`],
  });
  console.log(`stand-in service on ${standin.url}`);
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...WEB_EXPORT_ENV, CI: '1' },
  });
  if (build.status !== 0) {
    await standin.close();
    throw new Error('the web build failed');
  }
  const site = await startStaticServer(join(root, 'dist'), { port: webPort, service: standin.url });
  console.log(`\nThe client is served on ${site.url} (stand-in service on ${standin.url}). Ctrl-C stops both.`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
