import { spawnSync } from 'child_process';
import { join } from 'path';

import { DatePatterns, formatDate, formatDateValue, parseDateTime } from './dateFormat';

// 2021-05-01 was a Saturday; 22:30 UTC is already Sunday 2 May in Cairo (UTC+2).
const lateSaturdayUtc = new Date(Date.UTC(2021, 4, 1, 22, 30));

describe('patterns at fixed offsets', () => {
  test.each([
    ['yyyy', 'en', 0, '2021'],
    ['yyyy-MM-dd', 'en', 0, '2021-05-01'],
    ['MM-dd-yyyy', 'en', 0, '05-01-2021'],
    ['EEEE dd MMM yyyy', 'en', 0, 'Saturday 01 May 2021'],
    ['EEEE dd MMM yyyy', 'ar', 0, 'السبت 01 مايو 2021'],
    // Same instant, two hours east: the next calendar day.
    ['yyyy-MM-dd', 'en', 120, '2021-05-02'],
    ['EEEE dd MMM yyyy', 'en', 120, 'Sunday 02 May 2021'],
    ['EEEE dd MMM yyyy', 'ar', 120, 'الأحد 02 مايو 2021'],
    // Five hours west: still Saturday.
    ['EEEE dd MMM yyyy', 'en', -300, 'Saturday 01 May 2021'],
    ['MM-dd-yyyy', 'en', -300, '05-01-2021'],
  ])('%s in %s at a UTC offset of %i minutes', (pattern, language, offset, expected) => {
    expect(formatDate(lateSaturdayUtc, pattern, language, { utcOffsetMinutes: offset })).toBe(expected);
  });

  test('every month and weekday name in both languages, and the year end', () => {
    const en: string[] = [];
    const ar: string[] = [];
    for (let month = 0; month < 12; month += 1) {
      const date = new Date(Date.UTC(2026, month, 15));
      en.push(formatDate(date, 'MMM', 'en', { utcOffsetMinutes: 0 }));
      ar.push(formatDate(date, 'MMM', 'ar', { utcOffsetMinutes: 0 }));
    }
    expect(en.join(' ')).toBe('Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec');
    expect(ar[0]).toBe('يناير');
    expect(ar[11]).toBe('ديسمبر');
    expect(new Set(ar).size).toBe(12);
    const days = [20, 21, 22, 23, 24, 25, 26].map((d) =>
      formatDate(new Date(Date.UTC(2026, 11, d)), 'EEEE', 'ar', { utcOffsetMinutes: 0 }),
    );
    expect(days).toEqual(['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت']);
    // New Year's Eve 23:00 UTC is already the next year in Cairo.
    const eve = new Date(Date.UTC(2025, 11, 31, 23, 0));
    expect(formatDate(eve, 'yyyy', 'en', { utcOffsetMinutes: 120 })).toBe('2026');
    expect(formatDate(eve, 'yyyy', 'en', { utcOffsetMinutes: 0 })).toBe('2025');
  });

  test('an unknown language gives English; an invalid date gives the empty text; quotes are literal', () => {
    expect(formatDate(lateSaturdayUtc, 'EEEE', 'fr', { utcOffsetMinutes: 0 })).toBe('Saturday');
    expect(formatDate(new Date(NaN), DatePatterns.shown)).toBe('');
    expect(formatDate(lateSaturdayUtc, "yyyy 'yyyy' ''", 'en', { utcOffsetMinutes: 0 })).toBe("2021 yyyy '");
  });
});

describe('parseDateTime', () => {
  test.each([
    ['2021-05-01T10:30:00Z', Date.UTC(2021, 4, 1, 10, 30)],
    ['2021-05-01 10:30:00z', Date.UTC(2021, 4, 1, 10, 30)],
    ['20210501T103000+02:00', Date.UTC(2021, 4, 1, 8, 30)],
    ['2021-05-01T10:30:00.250 -0130', Date.UTC(2021, 4, 1, 12, 0, 0, 250)],
  ])('%s is an instant', (text, utc) => {
    expect(parseDateTime(text)?.getTime()).toBe(utc);
  });

  test('a value without a zone is local wall time', () => {
    const date = parseDateTime('2021-05-01T10:30:00')!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual(
      [2021, 4, 1, 10, 30],
    );
    expect(parseDateTime('2021-05-01')?.getHours()).toBe(0);
  });

  test.each([
    '',
    ' ',
    '2021-13-01',
    '2024-02-30',
    '2023-02-29',
    '01-05-2021',
    'yesterday',
    '2021-05-01T10:30:00Zulu',
  ])('%j does not parse', (text) => {
    expect(parseDateTime(text)).toBeNull();
    expect(formatDateValue(text, DatePatterns.story)).toBe('');
  });
});

/**
 * The phone's own zone: the same instant and the same zone-less text formatted by a Node
 * process running in Cairo and one running in New York.
 */
describe.each([
  ['Africa/Cairo', 'Sunday 02 May 2021', 'الأحد 02 مايو 2021'],
  ['America/New_York', 'Saturday 01 May 2021', 'السبت 01 مايو 2021'],
])('in the time zone %s', (zone, instantEn, instantAr) => {
  const tsx = join(__dirname, '../../node_modules/tsx/dist/cli.mjs');
  const script = `
    import { formatDateValue } from ${JSON.stringify(join(__dirname, 'dateFormat.ts'))};
    const out = [
      formatDateValue(new Date(Date.UTC(2021, 4, 1, 22, 30)), 'EEEE dd MMM yyyy', 'en'),
      formatDateValue('2021-05-01T22:30:00Z', 'EEEE dd MMM yyyy', 'ar'),
      formatDateValue('2021-05-01T22:30:00', 'yyyy-MM-dd', 'en'),
      formatDateValue('2021-05-01T22:30:00', 'MM-dd-yyyy', 'en'),
      formatDateValue({ toDate: () => new Date(2021, 4, 1, 23, 59) }, 'yyyy-MM-dd', 'en'),
    ];
    process.stdout.write(JSON.stringify(out));`;

  test('an instant shows its local day, a zone-less date stays as written', () => {
    const run = spawnSync(process.execPath, [tsx, '--eval', script], {
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    expect(run.stderr).toBe('');
    expect(JSON.parse(run.stdout)).toEqual([instantEn, instantAr, '2021-05-01', '05-01-2021', '2021-05-01']);
  });
});
