/**
 * @jest-environment jsdom
 */
import { coveredScreenOptions, screenRootProps } from './coveredScreens.web';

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

  test('a screen root is unseen and its spinner stands still only while its scene is covered', () => {
    coveredScreenOptions('#FFFFFF');
    expect(document.head.querySelectorAll('style')).toHaveLength(1);
    const marks = (screenRootProps as { dataSet: Record<string, string> }).dataSet;
    document.body.innerHTML = `
      <div id="covered" aria-hidden="true"><div id="frame"><div id="ring"></div></div></div>
      <div id="top" aria-hidden="false"><div id="top-frame"><div id="top-ring"></div></div></div>`;
    for (const id of ['frame', 'top-frame']) {
      for (const key of Object.keys(marks)) document.getElementById(id)!.dataset[key] = marks[key];
    }
    for (const id of ['ring', 'top-ring']) document.getElementById(id)!.dataset.turning = '';
    const style = (id: string) => getComputedStyle(document.getElementById(id)!);
    expect(style('frame').visibility).toBe('hidden');
    expect(style('ring').animationPlayState).toBe('paused');
    expect(style('top-frame').visibility).not.toBe('hidden');
    expect(style('top-ring').animationPlayState).not.toBe('paused');
  });
});
