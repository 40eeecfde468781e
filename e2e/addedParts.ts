import type { Page } from 'playwright-core';

/**
 * Page script (passed as text: the page runs it as it is) that records, under `window[name]`,
 * the test id of every element put into the page from then on whose id matches `pattern`.
 */
export function recordAddedParts(name: string, pattern: RegExp): string {
  return `(() => {
    const parts = (window[${JSON.stringify(name)}] = []);
    const wanted = new RegExp(${JSON.stringify(pattern.source)});
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes) {
          if (node.nodeType !== 1) continue;
          for (const el of [node, ...node.querySelectorAll('[data-testid]')]) {
            const id = el.getAttribute('data-testid');
            if (id && wanted.test(id)) parts.push(id);
          }
        }
    }).observe(document, { childList: true, subtree: true });
  })()`;
}

/** The test ids recorded so far by `recordAddedParts(name, ...)`. */
export const addedParts = (page: Page, name: string) =>
  page.evaluate(`window[${JSON.stringify(name)}]`) as Promise<string[]>;
