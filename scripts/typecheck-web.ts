/**
 * The type pass of the web build: modules resolve their `.web` forms first, as the web bundler
 * does, and the native forms that have a web sibling are left out, since the web build never
 * loads them (their libraries' web typings would not fit them).
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(__dirname, '..');

function nativeFormsWithWebSibling(dir: string, found: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      nativeFormsWithWebSibling(path, found);
      continue;
    }
    const match = /^(.*?)\.(tsx?)$/.exec(name);
    if (!match || name.includes('.web.') || name.endsWith('.d.ts')) {
      continue;
    }
    if (['ts', 'tsx'].some((ext) => existsSync(join(dir, `${match[1]}.web.${ext}`)))) {
      found.push(relative(root, path));
    }
  }
  return found;
}

const config = {
  extends: './tsconfig.json',
  compilerOptions: { moduleSuffixes: ['.web', ''] },
  exclude: ['node_modules', 'dist', 'dist-e2e', 'dist-phones', 'e2e-output', '.tmp', ...nativeFormsWithWebSibling(join(root, 'src'))],
};
const configPath = join(root, 'tsconfig.web.json');
writeFileSync(configPath, `${JSON.stringify(config, null, 2)}\n`);
const result = spawnSync('npx', ['tsc', '--noEmit', '-p', configPath], { cwd: root, stdio: 'inherit' });
process.exit(result.status ?? 1);
