/*
 * Checks that a photo path is turned into the Base64 text of the downloaded bytes, and that failed
 * or misdirected downloads reject. The image service address in the shared settings is pointed at
 * the sample backend for the whole run and put back afterwards. The encoder is tested alone first,
 * then through real downloads.
 */
import { configureSettings, settings } from '../config/settings';
import { base64OfBytes, ImageDownloadError, networkImageToBase64 } from './imageDownload';
import { withSampleBackend } from './testBackend';

const t = withSampleBackend();
/**
 * Read while the file loads, before the hook below replaces it; read later, it would restore the
 * test address.
 */
const imageBase = settings.imageServiceBaseUrl;
beforeAll(() => configureSettings({ imageServiceBaseUrl: `${t.backend.url}/images/` }));
afterAll(() => configureSettings({ imageServiceBaseUrl: imageBase }));

// One leftover byte ends in "==", two in "=", and full groups of three need no padding.
test.each([
  ['', ''],
  ['f', 'Zg=='],
  ['fo', 'Zm8='],
  ['foo', 'Zm9v'],
  ['foobar', 'Zm9vYmFy'],
])('Base64 of %j is %j', (text, expected) => {
  expect(base64OfBytes(new TextEncoder().encode(text))).toBe(expected);
});

test('all byte values encode as Node does', () => {
  // 256 bytes are 85 groups of three and one leftover byte, so padding is covered too.
  const bytes = Uint8Array.from({ length: 256 }, (_, i) => 255 - i);
  expect(base64OfBytes(bytes)).toBe(Buffer.from(bytes).toString('base64'));
});

test('a photo downloads at 1000x1000 with no headers of ours, as the Base64 of its bytes', async () => {
  const text = await networkImageToBase64('used/5024-1.jpg');
  const request = t.last();
  expect([request.method, request.rawUrl]).toEqual(['GET', '/images/1000x1000/used/5024-1.jpg']);
  expect(Object.keys(request.headers).some((h) => /^user-?id$/i.test(h))).toBe(false);
  // Fetched after the request checks, since this call becomes the latest request.
  const direct = await fetch(`${t.backend.url}/images/1000x1000/used/5024-1.jpg`);
  expect(text).toBe(Buffer.from(await direct.arrayBuffer()).toString('base64'));
});

test.each(['status500', 'notJson'] as const)('a %s reply is no photo', async (mode) => {
  t.backend.fail({ pathPrefix: '/images/1000x1000/used/5024-2', mode, times: 1 });
  await expect(networkImageToBase64('used/5024-2.jpg')).rejects.toBeInstanceOf(ImageDownloadError);
});

test('a dropped connection fails the download', async () => {
  t.backend.fail({ pathPrefix: '/images/1000x1000/used/5024-3', mode: 'drop', times: 1 });
  // Accepts any error, unlike the bad replies above, which must give an ImageDownloadError.
  await expect(networkImageToBase64('used/5024-3.jpg')).rejects.toThrow();
});

// The first two name another host, the second without a scheme; the third climbs out of the image
// folder with "..".
test.each(['https://elsewhere.example/a.jpg', '//elsewhere.example/a.jpg', 'used/../../cms/api/x'])(
  'a path %j that leads outside the image service is never fetched',
  async (path) => {
    const before = t.backend.requests.length;
    await expect(networkImageToBase64(path)).rejects.toBeInstanceOf(ImageDownloadError);
    // An unchanged count shows that the path was refused before anything reached the backend.
    expect(t.backend.requests.length).toBe(before);
  },
);
