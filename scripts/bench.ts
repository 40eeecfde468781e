/**
 * Decoding speed of every model family: a large reply of each (about 1 MB, see ./benchReplies.ts),
 * decoded by our strict decoder and by plain JSON.parse of the same text, interleaved round by
 * round. Per reply it prints the ratio of the fastest rounds (the least disturbed by other work on
 * the machine), the median times and the median and spread (10th to 90th percentile) of the
 * round-by-round ratios; at the end whether every reply meets the goal of at most 2x JSON.parse.
 *
 *   npm run bench               every reply
 *   npm run bench -- search     only the replies whose label or family holds "search"
 */
import { loadavg } from 'node:os';

import { addCarDrawModelFromJson } from '../src/models/addCarDrawModel';
import { brandsModelFromJson } from '../src/models/brandsModel';
import { brandsWithModelsModelFromJson } from '../src/models/brandsWithModelsModel';
import { carModelsModelFromJson } from '../src/models/carModelsModel';
import { carSearchModelFromJson } from '../src/models/carSearchModel';
import { categoryModelFromJson } from '../src/models/categoryModel';
import { citiesModelFromJson } from '../src/models/citiesModel';
import { detailsModelFromJson } from '../src/models/detailsModel';
import { editUsedCarModelFromJson } from '../src/models/editUsedCarModel';
import { favouritesModelFromJson } from '../src/models/favouritesModel';
import { homePageModelFromJson } from '../src/models/homePageModel';
import { bankInstallmentModelFromJson } from '../src/models/installments/bankInstallmentModel';
import { moreForCategoryModelFromJson } from '../src/models/moreForCategoryModel';
import { myPointsModelFromJson } from '../src/models/myPointsModel';
import { serachModelFromJson } from '../src/models/serachModel';
import { staticPagesModelFromJson } from '../src/models/staticPagesModel';
import { userAddsModelFromJson } from '../src/models/userAddsModel';
import { benchReplies } from './benchReplies';

const goal = 2;
const warmUp = 8;
const rounds = 60;

const decoders: Record<string, (body: string) => unknown> = {
  addCarDrawModelFromJson,
  brandsModelFromJson,
  brandsWithModelsModelFromJson,
  carModelsModelFromJson,
  carSearchModelFromJson,
  categoryModelFromJson,
  citiesModelFromJson,
  detailsModelFromJson,
  editUsedCarModelFromJson,
  favouritesModelFromJson,
  homePageModelFromJson,
  bankInstallmentModelFromJson,
  moreForCategoryModelFromJson,
  myPointsModelFromJson,
  serachModelFromJson,
  staticPagesModelFromJson,
  userAddsModelFromJson,
};

function time(run: () => unknown): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
const quantile = (values: number[], q: number) => {
  const s = sorted(values);
  return s[Math.min(s.length - 1, Math.round(q * (s.length - 1)))];
};

interface Result {
  readonly label: string;
  readonly ratio: number;
  readonly medianRatio: number;
}

/** Both in turn, round by round, the one that goes first alternating. */
function compare(label: string, text: string, decode: (body: string) => unknown): Result {
  const ours: number[] = [];
  const plain: number[] = [];
  for (let i = 0; i < warmUp + rounds; i++) {
    let a: number;
    let b: number;
    if (i % 2 === 0) {
      a = time(() => decode(text));
      b = time(() => JSON.parse(text));
    } else {
      b = time(() => JSON.parse(text));
      a = time(() => decode(text));
    }
    if (i >= warmUp) {
      ours.push(a);
      plain.push(b);
    }
  }
  const ratio = Math.min(...ours) / Math.min(...plain);
  const ratios = ours.map((t, i) => t / plain[i]);
  const medianRatio = quantile(ratios, 0.5);
  console.log(
    `${label.padEnd(62)} ${(text.length / 1e6).toFixed(2)} MB  ratio ${ratio.toFixed(2)}` +
      `  median ${quantile(ours, 0.5).toFixed(2)} / ${quantile(plain, 0.5).toFixed(2)} ms` +
      `  round ratios ${medianRatio.toFixed(2)} (${quantile(ratios, 0.1).toFixed(2)}-${quantile(ratios, 0.9).toFixed(2)})`,
  );
  return { label, ratio, medianRatio };
}

const only = process.argv[2];
const started = Date.now();
// Other work on the machine moves every ratio, so its load average is printed with the figures.
const load = () =>
  loadavg()
    .map((l) => l.toFixed(2))
    .join(' ');
const loadBefore = load();
const results: Result[] = [];
console.log(
  `ratio: fastest decoding / fastest JSON.parse over ${rounds} interleaved rounds; median times; ` +
    'median (10th-90th percentile) of the round ratios',
);
for (const reply of benchReplies(1_000_000)) {
  const label = `${reply.family}: ${reply.label}`;
  if (only && !label.includes(only)) continue;
  const decode = decoders[reply.decoder];
  // Once outside the timing: a reply that does not decode is a fault of the generator.
  decode(reply.text);
  results.push(compare(label, reply.text, decode));
}
const worst = results.reduce((a, b) => (b.ratio > a.ratio ? b : a));
const worstMedian = results.reduce((a, b) => (b.medianRatio > a.medianRatio ? b : a));
console.log(
  `${results.every((r) => r.ratio <= goal) ? 'goal met' : 'goal not met'} (at most ${goal}x JSON.parse): ` +
    `worst ${worst.ratio.toFixed(2)}x, ${worst.label}; worst median round ratio ` +
    `${worstMedian.medianRatio.toFixed(2)}x, ${worstMedian.label} (${((Date.now() - started) / 1000).toFixed(0)} s; ` +
    `load average ${loadBefore} before, ${load()} after)`,
);
