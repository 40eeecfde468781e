import { buildPath, cms, encodeRequestValue, joinUrl, RequestRefusedError, web } from './requestUrl';

describe('encodeRequestValue', () => {
  it.each([
    ['plain', 'abcXYZ019', 'abcXYZ019'],
    ['unreserved marks', '-._~', '-._~'],
    ['sub-delimiters stay in a segment', "!$&'()*+,;=", "!$&'()*+,;="],
    ['colon and at sign', 'a:b@c', 'a:b@c'],
    ['compare list keeps its commas', '12,40,7', '12,40,7'],
    ['slash', 'a/b', 'a%2Fb'],
    ['blank', 'two words', 'two%20words'],
    ['question mark, hash, percent', '?#%', '%3F%23%25'],
    ['backslash, quotes, angle brackets', '\\"<>', '%5C%22%3C%3E'],
    ['brackets, braces, caret, backtick, bar', '[]{}^`|', '%5B%5D%7B%7D%5E%60%7C'],
    ['controls', '\t\n\u0000\u007f', '%09%0A%00%7F'],
    ['two-byte UTF-8', 'é', '%C3%A9'],
    ['Arabic', 'فروعنا', '%D9%81%D8%B1%D9%88%D8%B9%D9%86%D8%A7'],
    ['three-byte UTF-8', '€', '%E2%82%AC'],
    ['a surrogate pair', '😀', '%F0%9F%98%80'],
    ['a lone high surrogate', 'a\ud83db', 'a%EF%BF%BDb'],
    ['a lone low surrogate at the end', 'a\ude00', 'a%EF%BF%BD'],
    ['a low before a high surrogate', '\ude00\ud83d', '%EF%BF%BD%EF%BF%BD'],
    ['empty', '', ''],
  ])('in a path segment: %s', (_, value, encoded) => {
    expect(encodeRequestValue(value)).toBe(encoded);
  });

  it.each([
    ['ampersand, equals, plus', 'a&b=c+d', 'a%26b%3Dc%2Bd'],
    ['apostrophe', "it's", 'it%27s'],
    ['other sub-delimiters stay', '!$()*,;:@/'.replace('/', ''), '!$()*,;:@'],
    ['slash and blank', 'a/b c', 'a%2Fb%20c'],
  ])('in a query value: %s', (_, value, encoded) => {
    expect(encodeRequestValue(value, true)).toBe(encoded);
  });

  it('agrees with the platform decoder on every code point range', () => {
    for (const sample of ['\u0080', '\u07ff', '\u0800', '\uffff', '\u{10000}', '\u{10ffff}', 'x y/z?']) {
      expect(decodeURIComponent(encodeRequestValue(sample))).toBe(sample);
    }
  });
});

describe('buildPath', () => {
  it('encodes values, keeps fixed pieces, and writes numbers and absent values as text', () => {
    expect(buildPath(cms`/GetStory/${12}/${'ar'}`)).toBe('/GetStory/12/ar');
    expect(buildPath(cms`/X/${null}/${undefined}/${''}/${-3}`)).toBe('/X/null/null//-3');
  });

  it('switches to query rules after the first "?"', () => {
    expect(buildPath(web`${'en'}/Contact?name=${'A&B'}&note=${'1+1=2'}`)).toBe(
      'en/Contact?name=A%26B&note=1%2B1%3D2',
    );
  });

  it.each(['.', '..'])('refuses %j as a whole path segment', (dot) => {
    expect(() => buildPath(cms`/GetStaticPages/${dot}/en`)).toThrow(RequestRefusedError);
    expect(() => buildPath(cms`/GetStaticPages/en/${dot}`)).toThrow(RequestRefusedError);
    expect(() => buildPath(web`${dot}/Pages`)).toThrow(RequestRefusedError);
  });

  it('sends dots that are not a whole segment, and dots in a query', () => {
    expect(buildPath(cms`/A/${'...'}/${'.a'}/b${'.'}`)).toBe('/A/.../.a/b.');
    expect(buildPath(web`x?q=${'..'}`)).toBe('x?q=..');
  });

  it('never names the refused value', () => {
    expect(() => buildPath(cms`/SignIn/${'me'}/${'..'}`)).toThrow('path value 2 is a dot segment');
  });
});

describe('joinUrl', () => {
  it.each([
    ['http://h/cms/api', '/A', true, 'http://h/cms/api/A'],
    ['http://h/cms/api/', '/A', true, 'http://h/cms/api/A'],
    ['http://h/web/', 'en/A', true, 'http://h/web/en/A'],
    ['http://h/web/', '/A', false, 'http://h/web//A'],
  ])('%s + %s', (base, path, fixedStart, url) => {
    expect(joinUrl(base, path, fixedStart)).toBe(url);
  });
});
