/**
 * Decoding speed: a generated home page reply and a generated car search reply of about 1 MB
 * each, decoded by our strict decoders and by plain JSON.parse of the same text. Prints the times
 * and their ratios (goal: at most 2).
 * Replies whose numbers are not all plain integers also need each number's source text: a
 * search page whose raw keys hold fractions and the car reply with decimal prices (the same goal).
 */
import { carSearchModelFromJson } from '../src/models/carSearchModel';
import { homePageModelFromJson } from '../src/models/homePageModel';
import { serachModelFromJson } from '../src/models/serachModel';
import { largeCarSearchReply } from './largeCarSearchReply';

const titles = [
  ['The 2027 Kito arrives in our showrooms', 'وصول كيتو 2027 إلى معارضنا'],
  ['Five checks before a long summer trip', 'خمس فحوصات قبل رحلة صيف طويلة'],
  ['Zero-interest instalments over 12 months', 'تقسيط بدون فوائد على 12 شهرًا'],
  ['We drove the Sorano ZR: 4.6 litres per 100 km, 1.6 turbo', 'جربنا سورانو ZR: 4.6 لتر لكل 100 كم'],
];

function story(n: number, lang: number, fractions: boolean) {
  const [title] = [titles[n % titles.length][lang]];
  const day = String(1 + (n % 28)).padStart(2, '0');
  return {
    StoryId: 100000 + n,
    ViewedCount: (n * 7919) % 90000,
    StoryTitle: `${title} (${n})`,
    CategoryId: 12 + (n % 5),
    CategoryName: lang ? 'أخبار الوكالة' : 'Dealer news',
    Brief: `${title}. Visitors can see the cars in every showroom from 10 am to 10 pm, Saturday to Thursday; prices include the registration fees.`,
    PublishedOn: `2026-12-${day}T10:${String(n % 60).padStart(2, '0')}:00`,
    SectionName: lang ? 'إطلاقات جديدة' : 'Launches',
    SectionId: 121,
    PictureName: `stories/2026/12/story-${n}.jpg`,
    EditorId: 3 + (n % 3),
    EditorName: n % 4 === 0 ? null : 'Mona Adel',
    PictureCaption: title,
    SubTitle: null,
    ByLine: 'Mona Adel',
    NewsType: 1,
    NewStatus: 1,
    RANK: fractions ? 1 + (n % 10) : 0,
    IsVideo: n % 9 === 0,
    IsNewInstall: false,
    StoryContent: null,
    EditorDescription: null,
    MainCaption: null,
    index: n,
    ...(fractions ? { Ratings: `${3 + (n % 2)}.5`, RatingsCount: n % 200 } : {}),
  };
}

function homePage(targetBytes: number): string {
  const sections: unknown[] = [];
  let n = 0;
  let size = 0;
  while (size < targetBytes) {
    const stories = Array.from({ length: 20 }, () => story(n++, n % 2, false));
    sections.push({
      CategoryId: 12 + sections.length,
      CategoryName: 'Dealer news',
      StoriesForCategory: stories,
    });
    size += JSON.stringify(stories).length;
  }
  return JSON.stringify({
    Slider: [
      {
        BlockID: 40,
        BlockName: 'Kito',
        BlockText: '<a href="x"><img src="Upload/Banners/a.jpg"/></a>',
        ZoneID: 3,
      },
    ],
    CategoryList: [
      { CatID: 12, Name: 'Dealer news', DisplayOrder: 1, Hide: 0, ArticlesCount: 14, PageView: 1444 },
    ],
    HomeStoreies: sections,
    AdsCollection: { Mob1: 'ads/1.jpg' },
    AdsCollectionList: ['ads/1.jpg'],
  });
}

function searchPage(targetBytes: number): string {
  const results: unknown[] = [];
  let size = 0;
  for (let n = 0; size < targetBytes; n++) {
    const s = story(n, n % 2, true) as Record<string, unknown>;
    // Raw keys with fractions: written as numbers, so this reply needs the exact parser.
    s.Ratings = Number(s.Ratings) + 0.25;
    results.push(s);
    size += JSON.stringify(s).length;
  }
  return JSON.stringify({ SearchResults: results });
}

/** Runs both in turn, many rounds; the fastest round of each counts (the least disturbed by other work). */
function timeBoth(ours: () => unknown, plain: () => unknown, rounds: number): [number, number] {
  const best = [Infinity, Infinity];
  const runs = [ours, plain];
  for (let i = 0; i < rounds + 5; i++) {
    for (let k = 0; k < 2; k++) {
      const start = process.hrtime.bigint();
      runs[k]();
      const ms = Number(process.hrtime.bigint() - start) / 1e6;
      if (i >= 5) best[k] = Math.min(best[k], ms);
    }
  }
  return [best[0], best[1]];
}

function compare(label: string, text: string, decode: (body: string) => unknown, rounds = 60) {
  const [ours, plain] = timeBoth(
    () => decode(text),
    () => JSON.parse(text),
    rounds,
  );
  const ratio = ours / plain;
  console.log(
    `${label}: ${(text.length / 1e6).toFixed(2)} MB  decoder ${ours.toFixed(2)} ms  JSON.parse ${plain.toFixed(2)} ms  ratio ${ratio.toFixed(2)}`,
  );
  return ratio;
}

const home = homePage(1_000_000);
const homeRatio = compare('home page (integers only)', home, homePageModelFromJson);
const carRatio = compare(
  'car search (integers only)',
  largeCarSearchReply(1_000_000),
  carSearchModelFromJson,
);
const searchRatio = compare('search page (fractions)', searchPage(1_000_000), serachModelFromJson);
const decimalCarRatio = compare(
  'car search (decimal prices)',
  largeCarSearchReply(1_000_000, { fractionalPrices: true }),
  carSearchModelFromJson,
);
const worst = Math.max(homeRatio, carRatio, searchRatio, decimalCarRatio);
console.log(
  worst <= 2
    ? 'goal met: at most 2x JSON.parse'
    : `goal missed: ${worst.toFixed(2)}x JSON.parse (goal: at most 2)`,
);
