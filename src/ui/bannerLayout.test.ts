/*
 * Checks that splitBanner takes the first usable picture out of a block and leaves the rest in
 * order. The markup passes through sanitizeHtml first, so a change in the sanitiser's nodes can
 * fail these cases too.
 */
import { splitBanner } from './bannerLayout';
import { sanitizeHtml, type SafeNode } from './htmlSanitizer';

/**
 * Relative picture sources are expected to come back resolved against this address.
 */
const BASE = 'https://portal.example.eg';

/**
 * Goes depth first, so the texts keep document order; blank ones are dropped after trimming.
 */
const texts = (nodes: SafeNode[]): string[] =>
  nodes.flatMap((node) => (node.kind === 'text' ? [node.text.trim()] : texts(node.children))).filter(Boolean);

/** The picture taken out of a block and the texts left for the caption. */
function split(html: string) {
  const { picture, rest } = splitBanner(sanitizeHtml(html, { baseUrl: BASE }));
  return { picture, caption: texts(rest).join(' | '), rest };
}

test.each([
  [
    'a linked picture with a caption block',
    '<div><a href="https://dealer.example.eg/en/Offers"><img src="Upload/a.jpg" alt="Offer"/></a><div><h2>Nordan Vela</h2><p>Test drive today</p></div></div>',
    { src: `${BASE}/Upload/a.jpg`, alt: 'Offer', href: 'https://dealer.example.eg/en/Offers' },
    'Nordan Vela | Test drive today',
  ],
  [
    'a telephone link around the picture',
    '<a href="tel:19999"><img src="/b.jpg"/></a><p>Call us</p>',
    { src: `${BASE}/b.jpg`, alt: undefined, href: 'tel:19999' },
    'Call us',
  ],
  [
    'a bare picture after a heading',
    '<h2>Service</h2><img src="c.jpg"/><p>Every Saturday</p>',
    { src: `${BASE}/c.jpg`, alt: undefined, href: undefined },
    'Service | Every Saturday',
  ],
  ['no picture', '<p>Only text</p>', null, 'Only text'],
  ['a picture the sanitiser refuses', '<img src="javascript:alert(1)"/><p>Text</p>', null, 'Text'],
])('%s', (_name, html, picture, caption) => {
  const result = split(html);
  // toEqual treats an undefined property as absent, so a picture without alt or href passes either
  // way.
  expect(result.picture).toEqual(picture);
  expect(result.caption).toBe(caption);
});

test('only the first picture is taken; a link that held only it goes with it', () => {
  const { picture, rest } = split(
    '<a href="https://x.example/1"><img src="one.jpg"/></a><p>Text <a href="https://x.example/2">more</a></p><img src="two.jpg"/>',
  );
  expect(picture?.src).toBe(`${BASE}/one.jpg`);
  // Searching the serialised tree covers links and pictures at any depth, including attributes
  // that the caption text would not show.
  const json = JSON.stringify(rest);
  expect(json).not.toContain('x.example/1');
  expect(json).toContain('x.example/2');
  expect(json).toContain(`${BASE}/two.jpg`);
});
