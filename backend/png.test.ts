/*
 * Checks the sample pictures by decoding what the generator produced, so the tests look at pixels
 * and not at file bytes alone. One test covers size and richness for several shapes, the other
 * covers the tie between a path and its picture.
 */
import { decodePng, pictureFor } from './png';

const colours = (rgb: Buffer) => {
  const seen = new Set<number>();
  // Packs the three bytes into one number, since a Set compares arrays by identity: 255, 0, 0
  // becomes 0xff0000.
  for (let i = 0; i < rgb.length; i += 3) seen.add((rgb[i] << 16) | (rgb[i + 1] << 8) | rgb[i + 2]);
  return seen.size;
};

test.each([
  ['a story card', 'stories/1203.jpg', 720, 480],
  ['a banner', 'Upload/Banners/winter-check.jpg', 1200, 677],
  ['a brand logo', 'brands/7.png', 60, 60],
  ['a tall box', 'cars/12/1.jpg', 90, 400],
])('%s comes back at the size asked, as a drawn picture', (_name, path, width, height) => {
  const picture = decodePng(pictureFor(path, width, height));
  expect([picture.width, picture.height]).toEqual([width, height]);
  // A drawing (sky, body, windows, wheels), not two bands of colour.
  expect(colours(picture.rgb)).toBeGreaterThan(8);
});

test('one path always shows the same picture; other paths show others', () => {
  const one = pictureFor('stories/1.jpg', 120, 68);
  expect(pictureFor('stories/1.jpg', 120, 68).equals(one)).toBe(true);
  // Two paths may hash to the same drawing, so one difference among four is enough.
  const others = ['stories/2.jpg', 'stories/3.jpg', 'stories/4.jpg', 'stories/5.jpg'].map((p) =>
    pictureFor(p, 120, 68),
  );
  expect(others.some((picture) => !picture.equals(one))).toBe(true);
});
