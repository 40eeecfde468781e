import { cssUrl } from './ListPicture.web';

test.each([
  [
    'a plain address',
    'https://img.example/720x400/models/kito.png',
    'url("https://img.example/720x400/models/kito.png")',
  ],
  [
    'a quote cannot end the value',
    'https://img.example/a"),url(x.png',
    'url("https://img.example/a%22),url(x.png")',
  ],
  ['nor a backslash or a line break', 'https://img.example/a\\b\nc', 'url("https://img.example/a%5Cb%0Ac")'],
])('%s', (_name, address, css) => {
  expect(cssUrl(address)).toBe(css);
});
