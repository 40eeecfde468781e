import type { Router } from '../types';

/** Every family of routes; each module registers the paths of its replies. */
export function registerAllRoutes(router: Router): void {
  void router;
}
