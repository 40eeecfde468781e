/*
 * Checks pointsDate against one table of texts, first in the test's own process and then in child
 * processes set to two time zones. The table must give the same days in both zones; the added text
 * with a "Z" is the one that differs.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { NO_DATE, pointsDate } from './pointsDate';

const root = join(__dirname, '../../..');

/**
 * 00:30 on 2024-04-26 lies in the hour that Cairo's clocks skip that night, yet it must keep its
 * day. 2023-02-30 does not exist and must give the dash, not roll over into March.
 */
const cases: [string | null, string][] = [
  ['2023-04-05', '04-05-2023 '],
  ['2023-12-31T00:00:00', '12-31-2023 '],
  ['2023-12-31 23:59:59', '12-31-2023 '],
  ['2024-02-29T10:15', '02-29-2024 '],
  ['2024-04-26T00:30:00', '04-26-2024 '],
  [null, NO_DATE],
  ['', NO_DATE],
  ['  ', NO_DATE],
  ['31/12/2023', NO_DATE],
  ['2023-02-30', NO_DATE],
  ['2023-13-01', NO_DATE],
  ['soon', NO_DATE],
];

/** The dates as a separate process in the given time zone shows them (Jest cannot change its own zone). */
function shownIn(zone: string, texts: (string | null)[]): string[] {
  const code = `import { pointsDate } from './src/features/account/pointsDate';
    console.log(JSON.stringify(${JSON.stringify(texts)}.map(pointsDate)));`;
  const out = execFileSync(join(root, 'node_modules/.bin/tsx'), ['-e', code], {
    cwd: root,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  // Takes the last line of the output, so text printed before it does not break the parse.
  return JSON.parse(out.trim().split('\n').pop()!) as string[];
}

test.each(cases)('here: %j shows %j', (text, shown) => {
  expect(pointsDate(text)).toBe(shown);
});

test.each([
  ['Africa/Cairo', '01-01-2024 '],
  ['America/Los_Angeles', '12-31-2023 '],
])('TZ=%s: dates without a zone show their wall clock; with "Z" the local day', (zone, zoned) => {
  // 23:30 UTC is 01:30 the next day in Cairo (UTC+2 in winter) and 15:30 the same day in Los
  // Angeles (UTC-8).
  const texts = [...cases.map(([text]) => text), '2023-12-31T23:30:00Z'];
  expect(shownIn(zone, texts)).toEqual([...cases.map(([, shown]) => shown), zoned]);
});
