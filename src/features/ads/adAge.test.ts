/*
 * Pins the wording of ad ages against a fixed present, then checks how start texts are read in two
 * time zones and which of them give no age.
 */
import { adAgePhrase, adAgeText } from './adAge';

const now = new Date(2026, 11, 26, 12, 0, 0);
/**
 * Fractions work down to the millisecond: 44.999 seconds is 44999 ms, just under the 45 second
 * edge.
 */
const back = (seconds: number) => new Date(now.getTime() - seconds * 1000);
const MIN = 60;
const HOUR = 3600;
const DAY = 86400;

// Many rows sit on either side of a change in wording, such as 89.999 and 90 seconds. Counts are
// rounded, so 2.5 days reads as 3, and a start in the future reads as a moment ago.
test.each([
  [0, 'a moment ago'],
  [30, 'a moment ago'],
  [44.999, 'a moment ago'],
  [45, 'a minute ago'],
  [89.999, 'a minute ago'],
  [90, '2 minutes ago'],
  [100, '2 minutes ago'],
  [44 * MIN + 29, '44 minutes ago'],
  [45 * MIN, 'about an hour ago'],
  [50 * MIN, 'about an hour ago'],
  [90 * MIN, '2 hours ago'],
  [23 * HOUR + 31 * MIN, '24 hours ago'],
  [24 * HOUR, 'a day ago'],
  [30 * HOUR, 'a day ago'],
  [48 * HOUR, '2 days ago'],
  [2.5 * DAY, '3 days ago'],
  [29.9 * DAY, '30 days ago'],
  [30 * DAY, 'about a month ago'],
  [45 * DAY, 'about a month ago'],
  [60 * DAY, '2 months ago'],
  [364 * DAY, '12 months ago'],
  [365 * DAY, 'about a year ago'],
  [400 * DAY, 'about a year ago'],
  [730 * DAY, '2 years ago'],
  [800 * DAY, '2 years ago'],
  [-3 * DAY, 'a moment ago'],
])('%d seconds back reads %j', (seconds, text) => {
  expect(adAgePhrase(back(seconds), now)).toBe(text);
});

describe.each(['Africa/Cairo', 'America/New_York'])('in %s', (zone) => {
  const saved = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = saved;
  });

  test('a start without a zone is local time, one with a zone is that instant', () => {
    // Built inside the test so that it uses the zone set by beforeAll; the shared date above was
    // created before that hook ran.
    const localNow = new Date(2026, 11, 26, 12, 0, 0);
    expect(adAgeText('2026-12-26T11:30:00', localNow)).toBe('30 minutes ago');
    const instant = new Date(Date.UTC(2026, 11, 26, 12, 0, 0));
    expect(adAgeText('2026-12-24T12:00:00Z', instant)).toBe('2 days ago');
    // 13:00 at +02:00 is 11:00 UTC, one hour before the instant.
    expect(adAgeText('2026-12-26T13:00:00+02:00', instant)).toBe('about an hour ago');
  });
});

// The last text has the shape of a date, but month 13 and day 40 do not exist.
test.each([null, undefined, '', 'soon', '2026-13-40T00:00:00'])('no age line for a start of %j', (text) => {
  expect(adAgeText(text, now)).toBeNull();
});
