// Generates the Android and iOS projects into a temporary folder, checks what a phone build needs
// from them and removes them again. Run by `npm test`; by hand: npx tsx scripts/check-native.ts
import { runNativeCheck } from './nativeCheck';

const started = Date.now();
const problems = runNativeCheck();
const seconds = ((Date.now() - started) / 1000).toFixed(1);
if (problems.length > 0) {
  console.error(
    `Native projects: ${problems.length} problem(s)\n${problems.map((p) => `- ${p}`).join('\n')}`,
  );
  process.exit(1);
}
console.log(`Native projects (android, ios) generated and checked in ${seconds} s`);
