import * as appCodeModule from './appCode';
import { routeTable, type RouteArea, type ScreenName } from '../navigation/navigation';
import { screens, type AreaExport, type LazyArea } from './screens';

/** Whether two types are the same. */
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

// The app's code has a screen map for every area of the route table, and no other (type check).
const sameAreas: Same<AreaExport, LazyArea> = true;

/** The route table's screens of each area whose code comes with the app's code. */
function lazyAreas(): [LazyArea, ScreenName[]][] {
  const byArea = new Map<LazyArea, ScreenName[]>();
  for (const name of Object.keys(routeTable) as ScreenName[]) {
    const area: RouteArea = routeTable[name];
    if (area !== 'startUp') byArea.set(area, [...(byArea.get(area) ?? []), name]);
  }
  return [...byArea];
}

test.each(lazyAreas())('the %s area builds exactly its screens of the route table', (exportName, names) => {
  const code: Record<string, object> = appCodeModule;
  expect(Object.keys(code[exportName]).sort()).toEqual([...names].sort());
});

test('every screen of the route table is on the stack', () => {
  expect(sameAreas).toBe(true);
  expect(Object.keys(screens).sort()).toEqual(Object.keys(routeTable).sort());
});
