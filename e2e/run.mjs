// Runs the browser tests (node's test runner) against dist/, which `npm run build:web` makes.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

const dist = process.env.WEB_DIST ?? 'dist';
if (!existsSync(`${dist}/index.html`)) {
  console.error(`${dist}/ is missing: run 'npm run build:web' first`);
  process.exit(1);
}
const files = readdirSync('e2e')
  .filter((f) => f.endsWith('.test.ts'))
  .map((f) => `e2e/${f}`);
const result = spawnSync('npx', ['tsx', '--test', '--test-concurrency=4', ...files], { stdio: 'inherit' });
process.exit(result.status ?? 1);
