// CI for phone builds, without the platform tools: exports the Android and iOS JavaScript bundles
// (so code that only phones load is compiled on every change) and, side by side, generates and
// checks the native projects. Both write into temporary folders that are removed afterwards.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const env = { ...process.env, EXPO_OFFLINE: '1', CI: process.env.CI ?? '1', EXPO_NO_TELEMETRY: '1' };

function run(label, command, args) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => resolve({ label, code, output, seconds: (Date.now() - started) / 1000 }));
  });
}

const out = mkdtempSync(join(tmpdir(), 'dealer-native-export-'));
try {
  const results = await Promise.all([
    run('android and ios bundles', 'npx', [
      'expo',
      'export',
      '--platform',
      'android',
      '--platform',
      'ios',
      '--output-dir',
      out,
    ]),
    run('native projects', 'npx', ['tsx', 'scripts/check-native.ts']),
  ]);
  const [exported] = results;
  if (exported.code === 0) {
    for (const platform of ['android', 'ios']) {
      const dir = join(out, '_expo', 'static', 'js', platform);
      if (!existsSync(dir) || !readdirSync(dir).some((f) => f.endsWith('.hbc'))) {
        exported.code = 1;
        exported.output += `\nno ${platform} bundle in the export`;
      }
    }
  }
  let failed = false;
  for (const { label, code, output, seconds } of results) {
    if (code === 0) {
      console.log(`${label}: ok (${seconds.toFixed(1)} s)`);
    } else {
      failed = true;
      console.error(`${label}: FAILED (${seconds.toFixed(1)} s)\n${output}`);
    }
  }
  process.exitCode = failed ? 1 : 0;
} finally {
  rmSync(out, { recursive: true, force: true });
}
