/*
 * Checks which links may leave the app and in what form they reach the system. The scheme check is
 * tested alone first, then through openExternalUrl and dialNumber, which both depend on it. A spy
 * stands in for Linking.openURL, so no test opens anything and each can inspect the exact address
 * passed on.
 */
import { Linking } from 'react-native';

import { allowedScheme, dialNumber, openExternalUrl } from './links';

let openURL: jest.SpyInstance;
beforeEach(() => {
  // A fresh spy for each test keeps the call lists separate; it reports success unless a test
  // overrides it.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('the scheme allow-list', () => {
  it.each([
    ['http://dealer.example/ar', 'http'],
    ['https://dealer.example/en/Pages/Terms', 'https'],
    [' HTTPS://x ', 'https'],
    ['tel:19999', 'tel'],
    ['mailto:sales@dealer.example', 'mailto'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['file:///etc/passwd', null],
    ['data:text/html,<b>x</b>', null],
    ['dealerapp://car/1001', null],
    ['//dealer.example/ar', null],
    ['cars/1001', null],
    ['', null],
  ])('%j has the scheme %s', (url, scheme) => {
    expect(allowedScheme(url)).toBe(scheme);
  });

  it('narrows to the schemes a caller names', () => {
    // A list given by the caller replaces the default one, so "tel" is refused here although it is
    // allowed by default.
    expect(allowedScheme('tel:19999', ['http', 'https'])).toBeNull();
    expect(allowedScheme('https://x', ['tel'])).toBeNull();
    expect(allowedScheme('tel:19999', ['tel'])).toBe('tel');
  });
});

describe('opening a link', () => {
  it.each([
    ['http://dealer.example/ar', 'http://dealer.example/ar'],
    ['https://dealer.example/ar', 'https://dealer.example/ar'],
    [' HTTPS://x ', 'HTTPS://x'],
    ['tel:19999', 'tel:19999'],
    ['mailto:sales@dealer.example', 'mailto:sales@dealer.example'],
  ])('%j opens %j', async (url, opened) => {
    await expect(openExternalUrl(url)).resolves.toBe(true);
    // Comparing the whole call list also proves a single call. The address is trimmed but keeps
    // its capitals.
    expect(openURL.mock.calls).toEqual([[opened]]);
  });

  it.each([
    'javascript:alert(1)',
    ' javascript:alert(1)',
    'intent://x#Intent;end',
    'file:///sdcard/a.html',
    '',
  ])('%j is refused and never reaches the launcher', async (url) => {
    await expect(openExternalUrl(url)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('a web-only opener refuses a telephone link', async () => {
    await expect(openExternalUrl('tel:19999', ['http', 'https'])).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('a launcher that cannot open the link gives false, not an error', async () => {
    openURL.mockRejectedValue(new Error('no handler'));
    await expect(openExternalUrl('https://dealer.example')).resolves.toBe(false);
  });
});

describe('dialling', () => {
  // Everything but digits, "+", "*" and "#" is dropped before "tel:" is put in front, so script
  // text shrinks to its digit 1.
  it.each([
    ['+20 2 1234-567', 'tel:+2021234567'],
    ['19999', 'tel:19999'],
    ['*123#', 'tel:*123#'],
    ['(012) 2456 7890', 'tel:01224567890'],
    ['', 'tel:'],
    ['call us', 'tel:'],
    ['javascript:alert(1)', 'tel:1'],
  ])('%j dials %j', async (number, link) => {
    await expect(dialNumber(number)).resolves.toBe(true);
    expect(openURL.mock.calls).toEqual([[link]]);
  });
});
