/**
 * In-page timings on the new-car results, shared by the timing scripts (plain JavaScript
 * passed to `page.evaluate`, run as it is).
 */

/**
 * Taps the first brand tile and waits, frame by frame, for a compare tick of the new results
 * screen; resolves with the time and the number of elements the screen then holds.
 */
export const timeResultsTap = `new Promise((resolve) => {
  const tile = Array.from(document.querySelectorAll('[data-testid="brand-1"]')).find((el) => el.offsetParent !== null);
  const before = document.querySelectorAll('[data-testid="car-search-screen"]').length;
  const start = performance.now();
  tile.click();
  const poll = () => {
    const screens = document.querySelectorAll('[data-testid="car-search-screen"]');
    const top = screens.length > before ? screens[screens.length - 1] : null;
    const tick = top && Array.from(top.querySelectorAll('[data-testid^="tick-"]')).find((el) => el.offsetParent !== null);
    if (tick) resolve({ ms: performance.now() - start, elements: top.querySelectorAll('*').length });
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
})`;

/** Taps the n-th tick of the top results and waits for its check box to change, then for that frame. */
export const timeTick = (n: number) => `new Promise((resolve) => {
  const screens = document.querySelectorAll('[data-testid="car-search-screen"]');
  const top = screens[screens.length - 1];
  const ticks = Array.from(top.querySelectorAll('[data-testid^="tick-"]'));
  const tick = ticks[${n}];
  const was = tick.getAttribute('aria-checked');
  const start = performance.now();
  tick.click();
  const poll = () => {
    const now = top.querySelector('[data-testid="' + tick.getAttribute('data-testid') + '"]');
    if (now && now.getAttribute('aria-checked') !== was) {
      requestAnimationFrame(() => resolve(performance.now() - start));
    } else requestAnimationFrame(poll);
  };
  poll();
})`;

/** Taps the top results' Back and waits for the brand grid to show again. */
export const timeBack = `new Promise((resolve) => {
  const screens = document.querySelectorAll('[data-testid="car-search-screen"]');
  const top = screens[screens.length - 1];
  const back = top.querySelector('[data-testid="app-bar-back"]');
  const start = performance.now();
  back.click();
  const poll = () => {
    const gone = !document.body.contains(top) || top.offsetParent === null;
    const tile = Array.from(document.querySelectorAll('[data-testid="brand-1"]')).find((el) => el.offsetParent !== null);
    if (gone && tile) resolve(performance.now() - start);
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
})`;
