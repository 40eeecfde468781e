import { isolateFigures, LRI, ltrIsolate, PDI, withoutIsolates } from './bidi';
import { translations } from './GlobalTranslations';

const iso = (run: string) => LRI + run + PDI;

test.each([
  // text, what a right-to-left line gets
  ['أضيفت في: 09-27-2026 ', `أضيفت في: ${iso('09-27-2026')} `],
  ['آخر تحديث 27/09/2026', `آخر تحديث ${iso('27/09/2026')}`],
  ['من 10% - 30%', `من ${iso('10% - 30%')}`],
  ['+20 2 3827 0100', iso('+20 2 3827 0100')],
  ['٠٩-٢٧-٢٠٢٦', iso('٠٩-٢٧-٢٠٢٦')],
  ['الساعة 10:30 و 2 - 3', `الساعة ${iso('10:30')} و ${iso('2 - 3')}`],
  // A lone number is drawn in order already and is left as it is.
  ['حتى 7 سنوات', 'حتى 7 سنوات'],
  ['0238270100', '0238270100'],
  ['', ''],
])('%j in a right-to-left line', (text, shown) => {
  expect(isolateFigures(text, true)).toBe(shown);
  expect(withoutIsolates(isolateFigures(text, true))).toBe(text);
  // Isolating twice changes nothing more.
  expect(isolateFigures(isolateFigures(text, true), true)).toBe(shown);
  // Left-to-right lines are left alone.
  expect(isolateFigures(text, false)).toBe(text);
});

test('a whole value as one left-to-right piece', () => {
  expect(ltrIsolate('02 3827 0100')).toBe(iso('02 3827 0100'));
  expect(ltrIsolate('')).toBe('');
});

test('figures put into an Arabic sentence keep their written order; English ones are as given', async () => {
  translations.deviceLocale = () => 'en-US';
  await translations.init(['en', 'ar']);
  await translations.setNewLanguage('ar');
  const arabic = translations.text('homeScreen.Drawer.AddedOn', { addedOn: '09-27-2026 ' });
  expect(arabic).toContain(`${iso('09-27-2026')} `);
  await translations.setNewLanguage('en');
  const english = translations.text('homeScreen.Drawer.AddedOn', { addedOn: '09-27-2026 ' });
  expect(english).toContain('09-27-2026 ');
  expect(english).not.toContain(LRI);
});
