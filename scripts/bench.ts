/**
 * Start-up benchmark: builds the web client and the bare one-screen page of bench/bare with
 * the same toolchain, serves both on loopback, opens them in turn in Chromium and prints the
 * time to the first text of each (median of the pairs), their ratio, and the JavaScript each
 * loads before its first text.
 *
 *   npm run bench                    20 pairs
 *   BENCH_PAIRS=10 npm run bench     fewer pairs
 */
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { launchChromium, measureStart, type StartMeasure } from '../e2e/startMeasure';
import { startStandin, startStaticServer } from '../standin/server';

import { WEB_EXPORT_ENV } from './webExport';

const root = join(__dirname, '..');
const out = join(root, 'dist-bench');

function exportWeb(projectDir: string, outputDir: string): void {
  rmSync(outputDir, { recursive: true, force: true });
  const env: NodeJS.ProcessEnv = { ...process.env, ...WEB_EXPORT_ENV, CI: '1' };
  delete env.TOLVANEVELK_API_BASE;
  const cli = join(root, 'node_modules', 'expo', 'bin', 'cli');
  const result = spawnSync(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
  });
  if (result.status !== 0) {
    throw new Error(`the web build of ${projectDir} failed`);
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function describeBytes(measure: StartMeasure): string {
  return `${measure.jsBytes.toLocaleString('en-US')} bytes of JS, ${measure.jsGzipBytes.toLocaleString('en-US')} gzip`;
}

async function main(): Promise<void> {
  const pairs = Math.max(10, Number(process.env.BENCH_PAIRS) || 20);
  console.log('building the web client and the bare page…');
  exportWeb(root, join(out, 'client'));
  exportWeb(join(root, 'bench', 'bare'), join(out, 'bare'));

  const standin = await startStandin();
  const client = await startStaticServer(join(out, 'client'), { service: standin.url });
  const bare = await startStaticServer(join(out, 'bare'));
  const browser = await launchChromium();
  try {
    // one warm-up of each, not counted
    await measureStart(browser, client.url);
    await measureStart(browser, bare.url);
    const clientRuns: StartMeasure[] = [];
    const bareRuns: StartMeasure[] = [];
    for (let i = 0; i < pairs; i += 1) {
      // alternate which goes first, so neither always meets a warmer machine
      if (i % 2 === 0) {
        clientRuns.push(await measureStart(browser, client.url));
        bareRuns.push(await measureStart(browser, bare.url));
      } else {
        bareRuns.push(await measureStart(browser, bare.url));
        clientRuns.push(await measureStart(browser, client.url));
      }
    }
    const clientMs = median(clientRuns.map((run) => run.firstTextMs));
    const bareMs = median(bareRuns.map((run) => run.firstTextMs));
    const ratios = clientRuns.map((run, i) => run.firstTextMs / bareRuns[i].firstTextMs);
    console.log(`pairs: ${pairs}`);
    console.log(`client: first text after ${clientMs.toFixed(0)} ms (median); ${describeBytes(clientRuns[0])}`);
    console.log(`bare:   first text after ${bareMs.toFixed(0)} ms (median); ${describeBytes(bareRuns[0])}`);
    console.log(`ratio:  ${median(ratios).toFixed(2)} (median of the pairs' ratios)`);
  } finally {
    await browser.close();
    await client.close();
    await bare.close();
    await standin.close();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
