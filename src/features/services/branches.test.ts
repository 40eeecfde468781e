/*
 * Checks how a column's text becomes a branch, first on hand-written items, then on a fixture page
 * in both languages. Two kinds of bad input are kept apart: an unreadable latitude or longitude
 * leaves a branch with a null position, while a column with too few pieces gives no branch at all.
 */
import badPages from '../../../backend/fixtures/content/pages-bad-columns.json';
import { branchesOf, branchOf, decimalOf } from './branches';

describe('branch columns', () => {
  // The polar row shows what mapPosition does to numbers out of range: latitude 95 is held at 90,
  // longitude 190 wraps to 190 - 360 = -170.
  test.each([
    ['New Cairo,,90th Street,,0225630000,,a@b.eg,,30.0284,,31.4700', { latitude: 30.0284, longitude: 31.47 }],
    ['Polar,,Road,,1,,p@b.eg,,95,,190', { latitude: 90, longitude: -170 }],
    ['Dokki,,Tahrir Street,,1,,d@b.eg,,north,,31.21', null],
    ['Dokki,,Tahrir Street,,1,,d@b.eg,,30.1,,', null],
    ['Dokki,,Tahrir Street,,1,,d@b.eg,,NaN,,Infinity', null],
    ['Dokki,,Tahrir Street,,1,,d@b.eg,, 30.1 ,,-1e1', { latitude: 30.1, longitude: -10 }],
  ])('%s reads its position as %j', (item, position) => {
    expect(branchOf(item)?.position).toEqual(position);
  });

  // The last item splits into five pieces, one short of the six a branch needs.
  test.each([[''], ['Maadi,,Road 9, Maadi'], ['a,,b,,c,,d,,1']])('%j is not a branch', (item) => {
    expect(branchOf(item)).toBeNull();
  });

  test.each([
    ['1.5', 1.5],
    ['-0.25', -0.25],
    ['.5', 0.5],
    ['1,5', null],
    ['0x10', null],
    ['', null],
  ])('decimal %j is %p', (text, value) => expect(decimalOf(text)).toBe(value));

  test('the bad-columns page keeps its readable branches in order, in both languages', () => {
    for (const lang of ['en', 'ar'] as const) {
      const branches = branchesOf(badPages[0].MobCols[lang].map((c) => ({ mobColItem: c.MobColItem })));
      expect(branches).toHaveLength(3);
      expect(branches.map((b) => b.position !== null)).toEqual([true, false, true]);
      expect(branches[2].position!.longitude).toBeCloseTo(32.3089, 4);
    }
    expect(branchesOf(null)).toEqual([]);
    expect(branchesOf([null, { mobColItem: null }])).toEqual([]);
  });
});
