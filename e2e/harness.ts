import assert from 'node:assert/strict';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startBackend, type Backend } from '../backend/server';
import { findChromium } from './chromium.mjs';

export interface Session {
  backend: Backend;
  browser: Browser;
  /** Console errors and warnings seen so far, on any page. */
  consoleProblems: string[];
  newPage(options?: { viewport?: { width: number; height: number }; locale?: string }): Promise<Page>;
  close(): Promise<void>;
}

/** Starts the sample backend serving the web export, and the system Chromium. */
export async function startSession(): Promise<Session> {
  const backend = await startBackend({ port: 0, staticDir: process.env.WEB_DIST ?? 'dist' });
  const browser = await chromium.launch({
    executablePath: findChromium() as string,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-sync',
    ],
  });
  const consoleProblems: string[] = [];
  const contexts: BrowserContext[] = [];
  return {
    backend,
    browser,
    consoleProblems,
    async newPage(options = {}) {
      const context = await browser.newContext({
        viewport: options.viewport ?? { width: 390, height: 844 },
        locale: options.locale ?? 'en-US',
      });
      contexts.push(context);
      const page = await context.newPage();
      page.on('console', (message) => {
        if (message.type() === 'error' || message.type() === 'warning') {
          consoleProblems.push(`${message.type()}: ${message.text()}`);
        }
      });
      page.on('pageerror', (error) => consoleProblems.push(`pageerror: ${error.message}`));
      return page;
    },
    async close() {
      for (const context of contexts) await context.close();
      await browser.close();
      await backend.close();
    },
  };
}

/**
 * Closes the session, then checks that the browser console stayed free of errors and warnings,
 * apart from the lines the file's own failure cases are expected to cause.
 */
export async function closeSession(
  session: Session,
  expectedProblems: readonly RegExp[] = [],
): Promise<void> {
  await session.close();
  const unexpected = session.consoleProblems.filter((line) => !expectedProblems.some((re) => re.test(line)));
  assert.deepEqual(unexpected, [], 'the browser console stays free of errors and warnings');
}
