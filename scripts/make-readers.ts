/**
 * Writes src/models/kit/readers.ts, the written-out readers of the model tables.
 * Run with `npx tsx scripts/make-readers.ts` after changing a table; the output is committed.
 * With --check it only tells whether the file is up to date (exit status 1 when it is not).
 */
import { readFileSync, writeFileSync } from 'node:fs';

import { loadModelModules } from './modelModules';
import { readersFile, readersSource } from './readerSource';

loadModelModules();
void readersSource().then((text) => {
  if (process.argv.includes('--check')) {
    const current = readFileSync(readersFile, 'utf8') === text;
    console.log(
      current ? 'readers.ts is up to date' : 'readers.ts is out of date: run npx tsx scripts/make-readers.ts',
    );
    process.exit(current ? 0 : 1);
  }
  writeFileSync(readersFile, text);
  console.log(`wrote ${readersFile}`);
});
