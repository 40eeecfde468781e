/**
 * @jest-environment jsdom
 */
import { coveredScreenOptions } from './coveredScreens.web';

describe('covered screens on the web', () => {
  test('every screen is see-through to the stack, on the page colour, cut off at its edges', () => {
    expect(coveredScreenOptions('#FAFAFA')).toEqual({
      presentation: 'transparentModal',
      contentStyle: { backgroundColor: '#FAFAFA', overflow: 'clip' },
    });
  });

  test('the options stay the same object for the same colour, so the stack keeps its screens drawn', () => {
    const first = coveredScreenOptions('#FFFFFF');
    expect(coveredScreenOptions('#FFFFFF')).toBe(first);
    expect(coveredScreenOptions('#000000')).not.toBe(first);
  });

  test('a screen root is skipped and its spinner stands still only while its scene is covered', () => {
    coveredScreenOptions('#FFFFFF');
    const sheets = document.head.querySelectorAll('style');
    expect(sheets).toHaveLength(1);
    document.body.innerHTML = `
      <div aria-hidden="true"><div><div id="frame" data-screen-root><div data-turning id="ring"></div></div></div></div>
      <div aria-hidden="false"><div><div id="top-frame" data-screen-root><div data-turning id="top-ring"></div></div></div></div>`;
    const rules = Array.from(sheets[0]!.sheet!.cssRules) as CSSStyleRule[];
    const applied = (id: string) =>
      rules
        .filter((rule) => document.getElementById(id)!.matches(rule.selectorText))
        .map((rule) => rule.cssText.slice(rule.cssText.indexOf('{')).replace(/[\s;]/g, ''));
    expect(applied('frame')).toEqual(['{content-visibility:hidden}']);
    expect(applied('ring')).toEqual(['{animation-play-state:paused}']);
    expect(applied('top-frame')).toEqual([]);
    expect(applied('top-ring')).toEqual([]);
  });
});
