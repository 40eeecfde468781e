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

/**
 * Taps the first trim shown in the top results and waits for the car's details screen to show
 * its first content (anything but a spinner); resolves with the time and the tap's own task.
 */
export const timeDetailsTap = `new Promise((resolve) => {
  const seen = (el) => !!el && el.checkVisibility({ checkVisibilityCSS: true }) && el.getBoundingClientRect().height > 0;
  const screens = document.querySelectorAll('[data-testid="car-search-screen"]');
  const top = screens[screens.length - 1];
  const open = Array.from(top.querySelectorAll('[data-testid^="trim-open-"]')).find((el) => {
    const box = el.getBoundingClientRect();
    return seen(el) && box.top >= 0 && box.bottom <= window.innerHeight;
  });
  const start = performance.now();
  let push = null;
  const after = new MessageChannel();
  after.port1.onmessage = () => { push = performance.now() - start; };
  after.port2.postMessage(0);
  open.click();
  const poll = () => {
    const details = Array.from(document.querySelectorAll('[data-testid="car-details-screen"]')).find(seen);
    if (details && !details.querySelector('[role="progressbar"]') && details.querySelector('[data-testid^="details"]')) {
      resolve({ ms: performance.now() - start, push });
    } else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
})`;

/** Taps the details screen's Back and waits for the results under it to show a tick again. */
export const timeBackToResults = `new Promise((resolve) => {
  const seen = (el) => !!el && el.checkVisibility({ checkVisibilityCSS: true }) && el.getBoundingClientRect().height > 0;
  const details = Array.from(document.querySelectorAll('[data-testid="car-details-screen"]')).find(seen);
  const start = performance.now();
  details.querySelector('[data-testid="app-bar-back"]').click();
  const poll = () => {
    const screens = document.querySelectorAll('[data-testid="car-search-screen"]');
    const top = screens[screens.length - 1];
    const tick = Array.from(top.querySelectorAll('[data-testid^="tick-"]')).find(seen);
    if (!document.body.contains(details) && tick) resolve(performance.now() - start);
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
})`;
