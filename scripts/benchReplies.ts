/**
 * Large replies of every model family for the decoding benchmark (scripts/bench.ts), about 1 MB
 * each, with invented data in Arabic and English. Where a family's raw keys can carry numbers
 * with a fraction, a reply writes them as the server's decimals do ("Price":1165000.0,
 * "Ratings":4.5); the "mixed" replies also write the same value under the same key once as a
 * plain integer and once as a decimal ("DisplayOrder":1 and 1.0), which the source texts of a
 * plain JSON.parse tree cannot tell apart.
 */
import { largeCarSearchReply } from './largeCarSearchReply';

/** A number written with exactly this source text (JSON.stringify cannot write 1165000.0). */
const literal = (text: string) => `\u2063${text}\u2063`;
const written = (json: string) => json.replace(/"\u2063([^"\u2063]*)\u2063"/g, '$1');

/** `value` with `places` decimals when `decimals` is set, else as a plain number. */
const decimal = (value: number, places: number, decimals: boolean) =>
  decimals ? literal(value.toFixed(places)) : value;

/** The reply of `make(n)` with the smallest `n` whose text reaches `targetBytes`. */
function sized(make: (n: number) => unknown, targetBytes: number): string {
  const probe = JSON.stringify(make(50)).length / 50;
  let n = Math.max(1, Math.ceil(targetBytes / probe));
  let text = written(JSON.stringify(make(n)));
  while (text.length < targetBytes) text = written(JSON.stringify(make((n = Math.ceil(n * 1.05)))));
  return text;
}

const makers = ['Nordan', 'Vela', 'Sorano', 'Fortan', 'Kestra', 'Amuri'];
const makersAr = ['نوردان', 'فيلا', 'سورانو', 'فورتان', 'كيسترا', 'أموري'];
const models = ['Kito', 'Lumen', 'Imara', 'Strada', 'Orbis', 'Calen'];
const cities = ['Nasr City', 'Heliopolis', 'Maadi', 'Sheikh Zayed', 'Smouha', 'Dokki'];
const citiesAr = ['مدينة نصر', 'مصر الجديدة', 'المعادي', 'الشيخ زايد', 'سموحة', 'الدقي'];
const people = ['Mona Adel', 'Karim Youssef', 'Salma Farid', 'Hany Mourad'];
const pick = <T>(list: readonly T[], n: number) => list[n % list.length];
const ar = (n: number) => n % 2 === 1;
const day = (n: number) =>
  `2026-${String(1 + (n % 12)).padStart(2, '0')}-${String(1 + (n % 28)).padStart(2, '0')}`;

// --- Brand, model and favourites lists (integers only: a fraction fails these families) ---

function brandsReply(n: number) {
  return {
    Brands: Array.from({ length: n }, (_, i) => ({
      Id: 100 + i,
      Name: ar(i) ? pick(makersAr, i) : pick(makers, i),
      Logo: `brands/${pick(makers, i).toLowerCase()}-${i}.png`,
      IsActive: i % 7 !== 0,
      DisplayOrder: 1 + (i % 40),
      CarCount: (i * 37) % 400,
    })),
  };
}

const listModel = (i: number, brand: number) => ({
  Id: 1000 + i,
  Name: `${pick(models, i)} ${2020 + (i % 7)}`,
  Image: `models/${pick(models, i).toLowerCase()}-${i}.png`,
  IsActive: i % 5 !== 0,
  DisplayOrder: 1 + (i % 12),
  BrandId: brand,
});

function brandsWithModelsReply(n: number) {
  return {
    Brands: Array.from({ length: n }, (_, b) => ({
      Id: 100 + b,
      Name: ar(b) ? pick(makersAr, b) : pick(makers, b),
      Logo: `brands/${pick(makers, b).toLowerCase()}.png`,
      IsActive: true,
      DisplayOrder: 1 + b,
      models: Array.from({ length: 12 }, (_, m) => listModel(b * 12 + m, 100 + b)),
    })),
  };
}

function carModelsReply(n: number) {
  return {
    models: Array.from({ length: n }, (_, i) => ({
      ...listModel(i, 0),
      BrandId: undefined,
      CarCount: i % 90,
    })),
  };
}

function favouritesReply(n: number) {
  return {
    Cars: Array.from({ length: n }, (_, i) => ({
      CarId: 5000 + i,
      Brand: ar(i) ? pick(makersAr, i) : pick(makers, i),
      Model: `${pick(models, i)} LX`,
      Image: `cars/${5000 + i}-1.jpg`,
      Price: 895_000 + i * 5_000,
      Year: 2019 + (i % 8),
    })),
  };
}

// --- Used-car ad models ---

function addCarDrawReply(n: number) {
  return {
    Results: {
      Brands: brandsWithModelsReply(n).Brands,
      Governorats: Array.from({ length: 27 }, (_, g) => ({
        Id: g + 1,
        Name: `Governorate ${g + 1}`,
        Cities: Array.from({ length: 12 }, (_, c) => ({ Id: g * 100 + c, Name: pick(citiesAr, c) })),
      })),
      Doors: [2, 3, 4, 5].map((d) => ({ Id: d, Name: `${d} doors` })),
      BodyTypes: ['Sedan', 'Hatchback', 'SUV', 'Coupe'].map((name, i) => ({ Id: i + 1, Name: name })),
      TransmissionTypes: ['Automatic', 'Manual', 'CVT'].map((name, i) => ({ Id: i + 1, Name: name })),
      FactoryPaint: [
        { Id: literal('1.0'), Name: 'Original paint' },
        { Id: 2, Name: 'Partly repainted' },
      ],
      CarCategories: Array.from({ length: 6 }, (_, c) => ({
        Id: c + 1,
        CarCategoryName: pick(['Engine', 'Safety', 'Comfort', 'Exterior', 'Interior', 'Multimedia'], c),
        IsActive: true,
        DisplayOrder: c + 1,
        CarCategoryDetails: Array.from({ length: 10 }, (_, d) => ({
          Id: c * 100 + d,
          Name: `Item ${d + 1}`,
          KeyType: pick(['text', 'boolean', 'select'], d),
          KeyValues: d % 3 === 2 ? 'Fabric,,Leather,,Half leather' : '',
          DisplayOrder: d + 1,
        })),
      })),
      EngineCapacity: [1000, 1200, 1300, 1400, 1500, 1600, 2000].map((cc, i) => ({ Id: i + 1, Name: cc })),
    },
  };
}

/** One ad of the user's list; `decimals`: prices and distances as decimals, remaining days too. */
function userAdsReply(n: number, decimals: boolean) {
  return {
    Cars: Array.from({ length: n }, (_, i) => ({
      ProfileImage: i % 3 ? null : `profiles/${i}.jpg`,
      CarId: 7000 + i,
      Brand: ar(i) ? pick(makersAr, i) : pick(makers, i),
      Model: `${pick(models, i)} ${2015 + (i % 10)}`,
      Image: `used/${7000 + i}-1.jpg`,
      Price: decimal(450_000 + i * 2_500, 1, decimals),
      Year: 2015 + (i % 10),
      KM: i % 4 === 0 ? '120,000' : decimal(40_000 + i * 13, 1, decimals),
      StartDate: `${day(i)}T09:30:00`,
      ExpiryDate: `${day(i + 1)}T09:30:00`,
      RemainingDays: decimal(i % 30, 1, decimals),
      Status: ar(i) ? 'منشور' : 'Published',
      StatusId: 1 + (i % 4),
    })),
  };
}

/** The ad for editing; its photos' positions as decimals, its groups' as integers (the same values). */
function editUsedCarReply(n: number) {
  const groups = Math.max(1, Math.ceil(n / 10));
  return {
    Results: {
      Car: [
        {
          Id: 5025,
          BrandId: 102,
          Brand: 'Sorano',
          ModelId: 1203,
          Model: 'Imara',
          IsActive: true,
          Price: literal('1165000.0'),
          Year: 2021,
          KM: literal('64500.0'),
          EngineCapacityId: 6,
          EngineCapacity: 1600,
          TransmissionTypeId: 1,
          TransmissionType: 'Automatic',
          BodyTypeId: 1,
          BodyType: 'Sedan',
          Description:
            'سورانو إيمارا 2021، صيانات توكيل كاملة، فابريكا بالكامل. One owner, full agent service.',
          OwnerName: 'Karim Youssef',
          Tel: '+201001234567',
          Email: 'karim.youssef@example.com',
          ShowEmail: false,
          Doors: 4,
          GovernorateId: 1,
          Governorate: 'القاهرة',
          CityId: 3,
          City: 'المعادي',
          FactoryPaintId: literal('1.0'),
          FactoryPaint: 'Original paint',
          CarDetails: Array.from({ length: groups }, (_, g) => ({
            CategoryName: pick(['Engine', 'Safety', 'Comfort', 'Exterior', 'Interior'], g),
            DisplayOrder: 1 + (g % 12),
            CategoryDetails: Array.from({ length: 10 }, (_, d) => ({
              UsedCarId: 5025,
              Id: g * 10 + d,
              KeyId: 300 + d,
              Name: `Item ${d + 1}`,
              Value: d % 2 ? 'true' : 'Leather',
              DisplayOrder: 1 + d,
              KeyType: d % 2 ? 'boolean' : 'text',
              KeyValues: d % 2 ? '' : 'Fabric,,Leather',
            })),
          })),
          Images: Array.from({ length: 12 }, (_, i) => ({
            ImagePath: `used/5025-${i + 1}.jpg`,
            DisplayOrder: literal(`${i + 1}.0`),
          })),
        },
      ],
    },
  };
}

// --- Account and points ---

function pointsReply(n: number) {
  return {
    Points: {
      ValidPoints: 12_450,
      PointsDetails: Array.from({ length: n }, (_, i) => ({
        Date: `${day(i)}T00:00:00`,
        Points: ((i * 97) % 900) - 200,
        Status: ar(i) ? 'مكتسبة' : 'Earned',
        ExpiryDate: `${day(i + 3)}T00:00:00`,
      })),
    },
    User: [{ Name: 'Salma Farid', NationalId: '29001011234567' }],
  };
}

function citiesReply(n: number) {
  return {
    Governorats: Array.from({ length: n }, (_, g) => ({
      Id: g + 1,
      Name: ar(g) ? 'محافظة الجيزة' : 'Giza Governorate',
      Cities: Array.from({ length: 20 }, (_, c) => ({
        Id: g * 100 + c,
        Name: ar(c) ? pick(citiesAr, c) : pick(cities, c),
      })),
    })),
  };
}

// --- Instalments ---

function banksReply(n: number) {
  return {
    BankInfo: Array.from({ length: n }, (_, i) => ({
      Id: i + 1,
      Name: ar(i) ? `بنك القاهرة التجاري ${i + 1}` : `Cairo Commercial Bank ${i + 1}`,
      Rate: `${12 + (i % 9)}%`,
      MaxYear: 3 + (i % 5),
      MinPayment: `${20 + (i % 4) * 5}%`,
      AdministrativeExpenses: '1.5%',
      Description:
        'Plans from 12 to 84 months; the down payment starts at 20% and the insurance is paid yearly. الخطة تشمل التأمين.',
      Insurance: `${(2 + (i % 3) * 0.5).toFixed(1)}%`,
    })),
  };
}

// --- Content ---

const titles = [
  ['The 2027 Kito arrives in our showrooms', 'وصول كيتو 2027 إلى معارضنا'],
  ['Five checks before a long summer trip', 'خمس فحوصات قبل رحلة صيف طويلة'],
  ['Zero-interest instalments over 12 months', 'تقسيط بدون فوائد على 12 شهرًا'],
  ['We drove the Sorano ZR: 4.6 litres per 100 km, 1.6 turbo', 'جربنا سورانو ZR: 4.6 لتر لكل 100 كم'],
];

/**
 * A story of 33 keys. `decimals`: its ratings, page views and display order as decimals
 * ("Ratings":4.5, "PageView":1444.0, "DisplayOrder":1.0).
 */
function story33(n: number, decimals: boolean) {
  const title = titles[n % titles.length][n % 2];
  return {
    StoryId: 100000 + n,
    ViewedCount: (n * 7919) % 90000,
    StoryTitle: `${title} (${n})`,
    StoryLink: null,
    CategoryId: 12 + (n % 5),
    CategoryName: ar(n) ? 'أخبار الوكالة' : 'Dealer news',
    Brief: `${title}. Visitors can see the cars in every showroom from 10 am to 10 pm, Saturday to Thursday.`,
    PublishedOn: `${day(n)}T10:${String(n % 60).padStart(2, '0')}:00`,
    SectionName: ar(n) ? 'إطلاقات جديدة' : 'Launches',
    SectionId: 121,
    PictureName: `stories/2026/12/story-${n}.jpg`,
    EditorId: 3 + (n % 3),
    EditorName: n % 4 === 0 ? null : pick(people, n),
    PictureCaption: title,
    SubTitle: 'From our showrooms',
    ByLine: pick(people, n),
    Content: '<p>Full story on the site.</p>',
    PageView: decimal(1000 + n, 1, decimals),
    NewsType: 1,
    NewStatus: 1,
    RANK: 1 + (n % 10),
    IsVideo: n % 9 === 0,
    IsNewInstall: false,
    StoryContent: null,
    NewsTypeName: 'News',
    EditorDescription: null,
    MainCaption: null,
    DisplayOrder: decimal(1 + (n % 10), 1, decimals),
    Ratings: decimals ? literal(`${3 + (n % 2)}.${n % 10}`) : 3 + (n % 2),
    RatingsCount: n % 200,
    TopNewsCatID: 12,
    Catlist: null,
    index: n,
  };
}

/** The 24 keys of a story of a section or of the home page. */
function story24(n: number, decimals: boolean) {
  const s = story33(n, false);
  return {
    StoryId: s.StoryId,
    ViewedCount: s.ViewedCount,
    StoryTitle: s.StoryTitle,
    CategoryId: s.CategoryId,
    CategoryName: s.CategoryName,
    Brief: s.Brief,
    PublishedOn: s.PublishedOn,
    SectionName: s.SectionName,
    SectionId: s.SectionId,
    PictureName: s.PictureName,
    EditorId: s.EditorId,
    EditorName: s.EditorName,
    PictureCaption: s.PictureCaption,
    SubTitle: null,
    ByLine: s.ByLine,
    NewsType: 1,
    NewStatus: 1,
    RANK: decimals ? literal(`0.${(n % 97) + 1}`) : 0,
    IsVideo: s.IsVideo,
    IsNewInstall: false,
    StoryContent: null,
    EditorDescription: null,
    MainCaption: null,
    index: n,
  };
}

const ads = { Mob1: 'ads/1.jpg', Mob2: 'ads/2.jpg', Mob3: 'ads/3.jpg', Mob4: 'ads/4.jpg', Mob5: 'ads/5.jpg' };
const categoryRecord = (id: number, decimals: boolean) => ({
  CatID: id,
  Name: 'Dealer news',
  DisplayOrder: 1 + (id % 10),
  Hide: 0,
  SeoTitle: 'Dealer news',
  SeoKeyWords: 'cars, offers',
  SeoDescription: 'News of the dealer',
  ArticlesCount: 140,
  PageView: decimal(14_440, 1, decimals),
});

function homeReply(n: number, decimals: boolean) {
  const sections = Math.max(1, Math.ceil(n / 20));
  return {
    Slider: Array.from({ length: 8 }, (_, i) => ({
      BlockID: 40 + i,
      BlockName: i % 2 ? 'Kito' : 2027,
      BlockText: '<a href="https://example.com/kito"><img src="Upload/Banners/a.jpg"/></a>',
      JournalID: decimals ? literal('3.0') : 3,
      ZoneID: 3,
      sectionid: 121,
      categoryid: 12,
    })),
    CategoryList: Array.from({ length: 10 }, (_, i) => categoryRecord(12 + i, decimals)),
    HomeStoreies: Array.from({ length: sections }, (_, c) => ({
      CategoryId: 12 + c,
      CategoryName: 'Dealer news',
      StoriesForCategory: Array.from({ length: 20 }, (_, k) => story24(c * 20 + k, decimals)),
    })),
    AdsCollection: ads,
    AdsCollectionList: ['ads/1.jpg', 'ads/2.jpg', null],
  };
}

/** A category page: its top stories' display orders (decimals) repeat its sections' (integers). */
function categoryReply(n: number, decimals: boolean) {
  const sections = Math.max(1, Math.ceil(n / 25));
  return {
    Category: {
      CategoryInfo: categoryRecord(12, decimals),
      CatogrySections: Array.from({ length: sections }, (_, i) => ({
        SectionID: 121 + i,
        SecTitle: 'Launches',
        Hide: 0,
        WeeklySection: 0,
        DisplayOrder: 1 + (i % 10),
        JournalID: 3,
        Keywords: 'launch',
        Description: 'New cars',
        CategoryID: 12,
        ReplicationId: `r-${i}`,
        PageView: decimal(200 + i, 1, decimals),
      })),
    },
    TopNews: Array.from({ length: 10 }, (_, i) => ({ ...story33(i, decimals), Brief: null })),
    StoriesCategory: Array.from({ length: sections }, (_, i) => ({
      SectionId: 121 + i,
      SectionName: ar(i) ? 'إطلاقات جديدة' : 'Launches',
      SportLink: null,
      StoriesForSection: Array.from({ length: 25 }, (_, k) => story24(i * 25 + k, decimals)),
    })),
    AdsCollection: ads,
    AdsCollectionList: ['ads/1.jpg'],
  };
}

function moreForCategoryReply(n: number, decimals: boolean) {
  return { Results: Array.from({ length: n }, (_, i) => story33(i, decimals)) };
}

function searchReply(n: number, decimals: boolean) {
  return { SearchResults: Array.from({ length: n }, (_, i) => story33(i, decimals)) };
}

/** One story with a long article and many related stories (decimal display orders repeat its integer ones). */
function detailsReply(n: number, decimals: boolean) {
  const paragraph =
    '<p>تقدم الوكالة سيارات نوردان كيتو 2027 بمحرك 1.6 لتر، واستهلاك 4.6 لتر لكل 100 كم. The new Kito comes with a 1.6 turbo engine.</p>';
  return {
    StoryDetails: {
      ...story24(1, false),
      SubTitle: 'From our showrooms',
      NewStatus: 1,
      StoryContent: paragraph.repeat(Math.ceil(n / 4)),
      MainCaption: 'The 2027 Kito',
    },
    RelatedStories: Array.from({ length: n }, (_, i) => story33(i, decimals)),
    StoryTags: Array.from({ length: 20 }, (_, i) => ({
      ID: i + 1,
      Name: `Tag ${i}`,
      SearchName: `tag-${i}`,
    })),
    AdsCollection: ads,
    AdsCollectionList: ['ads/1.jpg'],
  };
}

function staticPageReply(n: number) {
  return {
    StaticPageData: {
      PageID: 7,
      PageName: 'tow-trucks',
      PageContent: '<h2>Jobs</h2><p>نرحب بانضمامك إلى فريق خدمة العملاء في فروعنا.</p>'.repeat(
        Math.ceil(n / 2),
      ),
      MobCols: Array.from({ length: n }, (_, i) => ({
        MobColItem: `${ar(i) ? pick(citiesAr, i) : pick(cities, i)},,+2010${String(10_000_000 + i * 7)},,24 hours`,
      })),
    },
  };
}

/** The prices of the generated trims, given to some used cards. */
const trimPrices: Record<string, number> = { 72: 1_150_000, 73: 1_245_000, 74: 1_340_000 };

export interface BenchReply {
  readonly family: string;
  readonly label: string;
  readonly decoder: string;
  readonly text: string;
}

/** Every family's large replies, each about `targetBytes` of JSON. */
export function benchReplies(targetBytes = 1_000_000): BenchReply[] {
  const reply = (family: string, label: string, decoder: string, make: (n: number) => unknown) => ({
    family,
    label,
    decoder,
    text: sized(make, targetBytes),
  });
  const cars = 'car records';
  const lists = 'brand, model and favourites lists';
  const adsFamily = 'used-car ad models';
  const account = 'account and points';
  const content = 'content';
  return [
    {
      family: cars,
      label: 'car search, integers',
      decoder: 'carSearchModelFromJson',
      text: largeCarSearchReply(targetBytes),
    },
    {
      family: cars,
      label: 'car search, decimal prices',
      decoder: 'carSearchModelFromJson',
      text: largeCarSearchReply(targetBytes, { fractionalPrices: true }),
    },
    {
      family: cars,
      label: 'car search, decimal prices equal to trim prices',
      decoder: 'carSearchModelFromJson',
      // A used card at a trim's price: "Price":1150000 (a trim) and "Price":1150000.0 (a card).
      text: largeCarSearchReply(targetBytes, { fractionalPrices: true }).replace(
        /"Price":(72|73|74)0000\.0/g,
        (_, lead: string) => `"Price":${trimPrices[lead]}.0`,
      ),
    },
    reply(lists, 'brands', 'brandsModelFromJson', brandsReply),
    reply(lists, 'brands with models', 'brandsWithModelsModelFromJson', (n) =>
      brandsWithModelsReply(Math.ceil(n / 12)),
    ),
    reply(lists, 'models of a brand', 'carModelsModelFromJson', carModelsReply),
    reply(lists, 'favourites', 'favouritesModelFromJson', favouritesReply),
    reply(adsFamily, 'ad form lists', 'addCarDrawModelFromJson', (n) => addCarDrawReply(Math.ceil(n / 12))),
    reply(adsFamily, 'my ads, decimals', 'userAddsModelFromJson', (n) => userAdsReply(n, true)),
    reply(adsFamily, 'ad for editing, decimal photo positions', 'editUsedCarModelFromJson', editUsedCarReply),
    reply(account, 'points statement', 'myPointsModelFromJson', pointsReply),
    reply(account, 'governorates and cities', 'citiesModelFromJson', (n) => citiesReply(Math.ceil(n / 20))),
    reply('instalments', 'banks', 'bankInstallmentModelFromJson', banksReply),
    reply(content, 'home page, integers', 'homePageModelFromJson', (n) => homeReply(n, false)),
    reply(content, 'home page, decimals', 'homePageModelFromJson', (n) => homeReply(n, true)),
    reply(content, 'category, decimals', 'categoryModelFromJson', (n) => categoryReply(n, true)),
    reply(content, 'more for category, decimals', 'moreForCategoryModelFromJson', (n) =>
      moreForCategoryReply(n, true),
    ),
    reply(content, 'story search, integers', 'serachModelFromJson', (n) => searchReply(n, false)),
    reply(content, 'story search, decimals', 'serachModelFromJson', (n) => searchReply(n, true)),
    reply('story details', 'story with related stories, decimals', 'detailsModelFromJson', (n) =>
      detailsReply(n, true),
    ),
    reply('static page', 'page with column items', 'staticPagesModelFromJson', staticPageReply),
  ];
}
