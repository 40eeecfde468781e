/*
 * Checks how colour texts, with or without "#" and a leading alpha, become "#RRGGBBAA", and which
 * malformed texts give null.
 */
import { _getColorFromHex } from './carColors';

test.each([
  ['#1F3B7A', '#1F3B7AFF'],
  ['1F3B7A', '#1F3B7AFF'],
  ['801F3B7A', '#1F3B7A80'],
  ['#80#FFFFFF', '#FFFFFF80'],
  ['#ffffff', '#FFFFFFFF'],
  ['#FFF', null],
  ['ABC', null],
  ['', null],
  [null, null],
  ['ZZ', null],
  ['GG3B7A', null],
  ['0x1F3B7A', null],
  ['-1F3B7A', null],
])('%j reads as %j', (text, colour) => {
  expect(_getColorFromHex(text)).toBe(colour);
});
