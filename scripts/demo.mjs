// Builds the web app and serves it with the sample backend on one address.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.BACKEND_PORT ?? '8787';
const build = spawnSync('node', ['scripts/build-web.mjs'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawn('npx', ['tsx', 'backend/main.ts', '--port', port, '--static', 'dist'], {
  stdio: 'inherit',
});
console.log(`\nOpen http://127.0.0.1:${port}/ in a browser (a phone-sized window suits it best).\n`);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
