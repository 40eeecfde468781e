import { configureSettings, settings } from '../config/settings';
import { imageUrl } from './imageUrl';

const base = 'https://images.dealer.example.eg/resize/';
let saved: string;
beforeAll(() => {
  saved = settings.imageServiceBaseUrl;
  configureSettings({ imageServiceBaseUrl: base });
});
afterAll(() => configureSettings({ imageServiceBaseUrl: saved }));

describe('picture paths of the image service', () => {
  test.each([
    ['stories/2026/12/kito-launch.jpg', `${base}450x255/stories/2026/12/kito-launch.jpg`],
    ['/stories/2026/12/kito-launch.jpg', `${base}450x255/stories/2026/12/kito-launch.jpg`],
    ['Upload/Banners/kito 2027.jpg', `${base}450x255/Upload/Banners/kito 2027.jpg`],
    ['stories/..jpg/a.png', `${base}450x255/stories/..jpg/a.png`],
    ['stories/v1.2/a..b.png', `${base}450x255/stories/v1.2/a..b.png`],
    ['cars/nordan-kito.png?v=2', `${base}450x255/cars/nordan-kito.png?v=2`],
    ['stories/صورة.jpg', `${base}450x255/stories/صورة.jpg`],
  ])('%p gives %p', (path, url) => {
    expect(imageUrl(450.7, 255.2, path)).toBe(url);
  });

  test.each([
    '../../../x.png',
    'stories/../../x.png',
    'stories/./x.png',
    './x.png',
    'stories/..',
    'stories/%2e%2e/%2E%2e/x.png',
    'stories/.%2e/x.png',
    'stories\\..\\..\\x.png',
    '..\\x.png',
    '//evil.example.com/x.png',
    '///x.png',
    '\\\\evil.example.com\\x.png',
    '/\\evil.example.com/x.png',
    'https://evil.example.com/x.png',
    'http:x.png',
    'javascript:alert(1)',
    'photo:1/x.png',
    'data:image/png;base64,AAAA',
    'HTTPS://evil.example.com/x.png',
  ])('%p gives no picture', (path) => {
    expect(imageUrl(450, 255, path)).toBeNull();
  });
});
