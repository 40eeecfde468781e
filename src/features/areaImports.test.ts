/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const features = __dirname;

/** Area -> the other areas it imports from, each with the files that do. */
type AreaGraph = Map<string, Map<string, string[]>>;

const specifiers = /(?:\bfrom|\bimport|\brequire\(|\bimport\(|\bjest\.mock\()\s*['"]([^'"]+)['"]/g;

/** Which feature area imports which other one (every file, tests included; type imports too). */
function areaGraph(): AreaGraph {
  const graph: AreaGraph = new Map();
  for (const area of readdirSync(features, { withFileTypes: true })) {
    if (!area.isDirectory()) continue;
    const edges = new Map<string, string[]>();
    graph.set(area.name, edges);
    const walk = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const path = join(dir, entry.name);
        if (entry.isDirectory()) walk(path);
        else if (/\.tsx?$/.test(entry.name)) {
          for (const [, specifier] of readFileSync(path, 'utf8').matchAll(specifiers)) {
            if (!specifier.startsWith('.')) continue;
            const target = relative(features, resolve(dir, specifier)).split(/[\\/]/)[0];
            if (target.startsWith('..') || target === '' || target === area.name) continue;
            edges.set(target, [...(edges.get(target) ?? []), relative(features, path)]);
          }
        }
      }
    };
    walk(join(features, area.name));
  }
  return graph;
}

/**
 * The circles of a graph: one per strongly connected set of two or more nodes, given as a
 * path through the set that ends where it starts.
 */
function circles(graph: ReadonlyMap<string, ReadonlyMap<string, unknown>>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const found: string[][] = [];
  const visit = (node: string) => {
    index.set(node, index.size);
    low.set(node, index.get(node)!);
    stack.push(node);
    for (const next of graph.get(node)?.keys() ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (stack.includes(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const set: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      set.push(member);
    } while (member !== node);
    if (set.length > 1) found.push(pathThrough(graph, new Set(set), node));
  };
  for (const node of [...graph.keys()].sort()) if (!index.has(node)) visit(node);
  return found;
}

/** A shortest way from `start` back to itself inside one strongly connected set. */
function pathThrough(
  graph: ReadonlyMap<string, ReadonlyMap<string, unknown>>,
  set: Set<string>,
  start: string,
) {
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift()!;
    for (const next of graph.get(node)?.keys() ?? []) {
      if (!set.has(next)) continue;
      if (next === start) {
        const path = [start];
        for (let at = node; at !== start; at = cameFrom.get(at)!) path.splice(1, 0, at);
        return [...path, start];
      }
      if (!cameFrom.has(next)) {
        cameFrom.set(next, node);
        queue.push(next);
      }
    }
  }
  return [start];
}

/** A circle written out with the first file that makes each step. */
function circleText(graph: AreaGraph, circle: string[]): string {
  return circle
    .slice(1)
    .map((to, i) => `${circle[i]} -> ${to} (${graph.get(circle[i])?.get(to)?.[0]})`)
    .join('\n');
}

test('the feature areas import one another one way only (no circle)', () => {
  const graph = areaGraph();
  const report = circles(graph).map((circle) => circleText(graph, circle));
  expect(report).toEqual([]);
});

test('the scan sees the imports between areas', () => {
  const graph = areaGraph();
  // The advanced search builds on the ad form's state and search criteria.
  expect(graph.get('advancedSearch')?.has('ads')).toBe(true);
  expect(graph.get('ads')?.has('advancedSearch') ?? false).toBe(false);
});

test.each([
  ['a tree', { a: ['b', 'c'], b: ['c'], c: [] }, []],
  ['two areas that import each other', { a: ['b'], b: ['a'] }, [['a', 'b', 'a']]],
  ['a circle of three beside a tree', { a: ['b'], b: ['c'], c: ['a'], d: ['a'] }, [['a', 'b', 'c', 'a']]],
  [
    'two circles',
    { a: ['b'], b: ['a'], c: ['d'], d: ['c'] },
    [
      ['a', 'b', 'a'],
      ['c', 'd', 'c'],
    ],
  ],
  ['a short way round a bigger set', { a: ['b', 'c'], b: ['c'], c: ['a'] }, [['a', 'c', 'a']]],
])('circles: %s', (_name, table, expected) => {
  const graph = new Map(Object.entries(table).map(([k, v]) => [k, new Map(v.map((to) => [to, []]))]));
  expect(circles(graph).sort()).toEqual(expected);
});
