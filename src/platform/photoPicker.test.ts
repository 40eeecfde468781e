/*
 * Checks how a photo's size is fitted into a square box and that concurrent reads share one call.
 */
import { fitWithin, onceRead } from './photoPicker';

// In the last row the scale is 0.14, so the height would round to 0; it is held at 1.
test.each([
  // [width, height, box, expected]
  [4000, 3000, 900, [900, 675]],
  [3000, 4000, 900, [675, 900]],
  [600, 400, 900, [600, 400]],
  [900, 900, 900, [900, 900]],
  [1801, 10, 900, [900, 5]],
  [5000, 1, 700, [700, 1]],
] as const)('a %ix%i photo fits a %i box as %j', (width, height, box, [w, h]) => {
  expect(fitWithin(width, height, box, box)).toEqual({ width: w, height: h });
});

test('a photo is read once however often its text is asked for', async () => {
  const read = jest.fn(async () => 'abc');
  const shared = onceRead(read);
  expect(await Promise.all([shared(), shared()])).toEqual(['abc', 'abc']);
  expect(read).toHaveBeenCalledTimes(1);
});
