/*
 * Hands one router to the six route modules in turn. Those that call dealerStore with it, as the
 * instalments module does, get the same store, so a change made through one reaches the others.
 */
import type { Router } from '../types';
import { register as registerAccounts } from './accounts';
import { register as registerAds } from './ads';
import { register as registerCatalogue } from './catalogue';
import { register as registerContent } from './content';
import { register as registerInstalments } from './instalments';
import { register as registerWebsite } from './website';

/** Every family of routes; each module registers the paths of its replies. */
export function registerAllRoutes(router: Router): void {
  registerContent(router);
  registerCatalogue(router);
  registerAccounts(router);
  registerAds(router);
  registerInstalments(router);
  registerWebsite(router);
}
