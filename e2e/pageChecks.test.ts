import assert from 'node:assert/strict';
import { test } from 'node:test';

import { mirrors, type Span } from './pageChecks';

const screen: Span = { x: 0, width: 400 };

// Measures taken from the walk (a 400 wide page), and rows that did not mirror.
const cases: [string, Span, Span, Span, Span, boolean, boolean][] = [
  // [what, en, ar, box en, box ar, other elements of the box resized, mirrors]
  ['a row at the start, mirrored', { x: 16, width: 90 }, { x: 294, width: 90 }, screen, screen, false, true],
  [
    'a row at the start, left in place',
    { x: 16, width: 90 },
    { x: 16, width: 90 },
    screen,
    screen,
    false,
    false,
  ],
  [
    'a photo row that stays at the end in Arabic',
    { x: 184, width: 200 },
    { x: 184, width: 200 },
    { x: 16, width: 368 },
    { x: 16, width: 368 },
    false,
    false,
  ],
  [
    'a tick box at the end of a row as wide as its texts',
    { x: 294.9, width: 80 },
    { x: 30.4, width: 80 },
    { x: 8, width: 366.9 },
    { x: 30.4, width: 361.6 },
    false,
    true,
  ],
  [
    'a centred text, wider in Arabic',
    { x: 150, width: 100 },
    { x: 140, width: 120 },
    screen,
    screen,
    false,
    true,
  ],
  [
    'a button after texts of other widths, on the other side',
    { x: 250.8, width: 65.4 },
    { x: 97.3, width: 94.9 },
    screen,
    screen,
    true,
    true,
  ],
  [
    'a box beside texts of other widths, on the same side',
    { x: 10, width: 50 },
    { x: 30, width: 50 },
    screen,
    screen,
    true,
    false,
  ],
];

test('an element mirrors when its start, end or centre lies at the mirrored place in its box', () => {
  for (const [what, en, ar, boxEn, boxAr, resized, expected] of cases) {
    assert.equal(mirrors(en, ar, boxEn, boxAr, resized), expected, what);
  }
});
