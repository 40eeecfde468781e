/*
 * Checks the content families together: home page, category, story lists, story details and static
 * pages. Each class first runs through cases generated from its own key table, and the shared
 * story shapes are then compared key by key and kind by kind. Hand-written replies follow, for the
 * places where families treat the same key differently. Random input at the end shows that a
 * decoder either returns a model or throws DecodingError. The class list feeds both the generated
 * cases and the key pool of the random trees.
 */
import * as fc from 'fast-check';

import {
  CategoryInfo,
  CategoryModel,
  Category,
  CatogrySection,
  StoriesCategory,
  StoriesForSection,
  TopNew,
  categoryModelFromJson,
  AdsCollection as CategoryAds,
} from './categoryModel';
import {
  DetailsModel,
  RelatedStory,
  StoryDetails,
  StoryTag,
  detailsModelFromJson,
  AdsCollection as DetailsAds,
} from './detailsModel';
import {
  AdsCollection,
  CategoryList,
  HomePageModel,
  HomeStorey,
  Slider,
  StoriesForCategory,
  homePageModelFromJson,
} from './homePageModel';
import { DecodingError, rawText, stringifyJson, type AnyModelClass } from './kit';
import { checkTableCase, tableCases } from './kit/tableCases';
import { MoreForCategoryModel, Result, moreForCategoryModelFromJson } from './moreForCategoryModel';
import { SearchResult, SerachModel, serachModelFromJson } from './serachModel';
import { MobCol, StaticPageData, StaticPagesModel, staticPagesModelFromJson } from './staticPagesModel';

/**
 * A class left out of this list gets no table cases, and its keys are missing from the random
 * trees below. Three modules export an `AdsCollection`, hence the aliases in the imports.
 */
const classes: AnyModelClass[] = [
  HomePageModel,
  Slider,
  CategoryList,
  HomeStorey,
  StoriesForCategory,
  AdsCollection,
  CategoryModel,
  Category,
  CategoryInfo,
  CatogrySection,
  StoriesCategory,
  StoriesForSection,
  TopNew,
  CategoryAds,
  MoreForCategoryModel,
  Result,
  SerachModel,
  SearchResult,
  DetailsModel,
  StoryDetails,
  RelatedStory,
  StoryTag,
  DetailsAds,
  StaticPagesModel,
  StaticPageData,
  MobCol,
];

/**
 * The property names double as test titles in the random-input test at the end.
 */
const decoders = {
  homePageModelFromJson,
  categoryModelFromJson,
  moreForCategoryModelFromJson,
  serachModelFromJson,
  detailsModelFromJson,
  staticPagesModelFromJson,
};

describe.each(classes.map((c) => [c.modelName, c] as const))('%s table', (_, model) => {
  it.each(tableCases(model))('$title', (c) => {
    // A case that holds gives null, so whatever else comes back is shown by the failed assertion.
    expect(checkTableCase(model, c)).toBeNull();
  });
});

const keysOf = (model: AnyModelClass) => model.entries.map((e) => e.key);

describe('story shapes', () => {
  // Comparing arrays checks the order as well as the members, so a family that replaces a kind
  // after spreading a shared shape must leave each key in its place.
  it('share their keys in one order', () => {
    for (const model of [StoriesForSection, StoryDetails])
      expect(keysOf(model)).toEqual(keysOf(StoriesForCategory));
    for (const model of [Result, SearchResult, RelatedStory]) expect(keysOf(model)).toEqual(keysOf(TopNew));
    expect(keysOf(StoriesForCategory)).toHaveLength(24);
    expect(keysOf(TopNew)).toHaveLength(33);
    expect(keysOf(CategoryInfo)).toEqual(keysOf(CategoryList));
  });

  // Reduces a class to a map from key to the name of its kind, so that two classes can be compared
  // without looking at defaults.
  const kinds = (model: AnyModelClass) =>
    Object.fromEntries(model.entries.map((e) => [e.key, e.rule.kind.name]));
  // Walks the keys of the first class, in their order. A key found in the second alone would go
  // unnoticed, which is why the test of equal key lists matters here.
  const differences = (a: AnyModelClass, b: AnyModelClass) => {
    const ka = kinds(a);
    const kb = kinds(b);
    return Object.keys(ka).filter((k) => ka[k] !== kb[k]);
  };

  it('differ only where their classes do', () => {
    // The home page parses this date while a section story keeps it as text; the other 23 keys
    // have the same kinds.
    expect(differences(StoriesForCategory, StoriesForSection)).toEqual(['PublishedOn']);
    expect(differences(StoriesForCategory, StoryDetails)).toEqual([
      'PublishedOn',
      'SubTitle',
      'NewStatus',
      'StoryContent',
      'MainCaption',
    ]);
    expect(differences(Result, RelatedStory)).toEqual([
      'CategoryName',
      'SubTitle',
      'ByLine',
      'Content',
      'IsNewInstall',
    ]);
    expect(differences(SearchResult, RelatedStory)).toEqual(['CategoryName', 'PublishedOn', 'RANK']);
    // "CategoryName" is not in this list although TopNew replaces it in the shared shape, because
    // both classes read it raw.
    expect(differences(TopNew, RelatedStory)).toEqual(['CategoryId', 'Brief', 'TopNewsCatID']);
  });

  // Leading capitals become lower case as a group, so "RANK" gives rank and "ID" gives id, while
  // "TopNewsCatID" keeps its later capitals. Encoding goes back to the original keys.
  it('name fields after their keys', () => {
    const story = new SearchResult({ rank: 3, storyId: 1, index: 'x' });
    expect([story.rank, story.storyId, story.index, story.topNewsCatID]).toEqual([3, 1, 'x', null]);
    expect(new StoryTag({ id: 2 }).toJson()).toEqual({ ID: 2, Name: null, SearchName: null });
  });
});

/**
 * Asks for the error class, so a TypeError from a broken decoder does not pass as a refusal.
 */
const fails = (decode: (body: string) => unknown, body: string) =>
  expect(() => decode(body)).toThrow(DecodingError);

describe('home page', () => {
  // An absent list is null and a present empty list stays empty, so readers can tell the two
  // apart.
  it('decodes {} to five nulls, and keeps empty lists empty', () => {
    expect(homePageModelFromJson('{}').toJson()).toEqual({
      Slider: null,
      CategoryList: null,
      HomeStoreies: null,
      AdsCollection: null,
      AdsCollectionList: null,
    });
    expect(homePageModelFromJson('{"Slider":[]}').slider).toEqual([]);
  });

  it('reads banner blocks by exact keys, raw names of any kind', () => {
    // The first block spells its key "SectionId", which is not the spelling the class reads.
    // Matching is exact, so the value 4 is ignored and sectionid stays null.
    const home = homePageModelFromJson(
      '{"Slider":[{"BlockName":7,"SectionId":4},{"BlockName":"Ramadan","BlockText":"<p>x</p>"}]}',
    );
    expect(rawText(home.slider![0].blockName)).toBe('7');
    expect(home.slider![0].sectionid).toBeNull();
    expect(home.slider![1].blockName).toBe('Ramadan');
    // Unlike the raw block name, the block id has a fixed kind, and a text is refused.
    fails(homePageModelFromJson, '{"Slider":[{"BlockID":"12"}]}');
  });

  it('parses home story dates as local or UTC, and refuses an empty one', () => {
    const body = (date: string) =>
      `{"HomeStoreies":[{"StoriesForCategory":[{"PublishedOn":${JSON.stringify(date)}}]}]}`;
    // Without a zone suffix the text is taken as local time, so the hour is 10 in whatever zone
    // the test runs.
    const local = homePageModelFromJson(body('2021-05-01T10:30:00')).homeStoreies![0].storiesForCategory![0]
      .publishedOn!;
    expect([local.isUtc, local.hour]).toEqual([false, 10]);
    // A blank may stand in for the "T", and the closing "Z" makes the value UTC.
    const utc = homePageModelFromJson(body('2021-05-01 10:30:00Z')).homeStoreies![0].storiesForCategory![0]
      .publishedOn!;
    expect([utc.isUtc, utc.toIsoString()]).toEqual([true, '2021-05-01T10:30:00.000Z']);
    fails(homePageModelFromJson, body(''));
  });

  // Null items are treated by the kind of list: a list of objects refuses them, a list of texts
  // keeps them. An empty object is a valid section whose fields are null.
  it('fails on a null section, reads an empty one, and keeps null ad items', () => {
    fails(homePageModelFromJson, '{"HomeStoreies":[null]}');
    expect(homePageModelFromJson('{"HomeStoreies":[{}]}').homeStoreies![0].toJson()).toEqual({
      CategoryId: null,
      CategoryName: null,
      StoriesForCategory: null,
    });
    expect(homePageModelFromJson('{"AdsCollectionList":["a",null]}').adsCollectionList).toEqual(['a', null]);
    fails(homePageModelFromJson, '{"AdsCollectionList":["a",5]}');
  });

  // A raw number keeps its written form, so 150000.0 does not shrink to 150000 on the way in or
  // when stringifyJson writes it out.
  it('keeps raw story content of any kind, numbers as written', () => {
    const home = homePageModelFromJson(
      '{"HomeStoreies":[{"StoriesForCategory":[{"StoryContent":{"a":1}},{"StoryContent":150000.0}]}]}',
    );
    const [a, b] = home.homeStoreies![0].storiesForCategory!;
    expect(rawText(a.storyContent)).toBe('{"a":1}');
    expect(rawText(b.storyContent)).toBe('150000.0');
    expect(stringifyJson(b.toJson())).toContain('"StoryContent":150000.0');
  });

  it('refuses a story id written as 12.0 or "12" and one beyond 2^53', () => {
    const story = (id: string) => `{"HomeStoreies":[{"StoriesForCategory":[{"StoryId":${id}}]}]}`;
    // The first three equal 12 but are not written as plain integers. The last is 2^53 + 1, which
    // a JavaScript number would round to 9007199254740992, the id of another story.
    for (const id of ['12.0', '"12"', '1.2e1', '9007199254740993']) fails(homePageModelFromJson, story(id));
  });
});

describe('story lists', () => {
  // The last column tells whether the body must decode. Many rows come in pairs that give one key
  // to two classes, such as a text "CategoryId" that passes for a top story and fails for a page
  // story.
  it.each([
    [
      'a top story takes a text category id',
      categoryModelFromJson,
      '{"TopNews":[{"CategoryId":"12"}]}',
      true,
    ],
    ['a page story does not', moreForCategoryModelFromJson, '{"Results":[{"CategoryId":"12"}]}', false],
    [
      'a page story takes any IsNewInstall',
      moreForCategoryModelFromJson,
      '{"Results":[{"IsNewInstall":"yes"}]}',
      true,
    ],
    ['a search result does not', serachModelFromJson, '{"SearchResults":[{"IsNewInstall":"yes"}]}', false],
    ['a search result rank is an integer', serachModelFromJson, '{"SearchResults":[{"RANK":3.5}]}', false],
    ['a page story rank is raw', moreForCategoryModelFromJson, '{"Results":[{"RANK":3.5}]}', true],
    [
      'a top story needs an integer TopNewsCatID',
      categoryModelFromJson,
      '{"TopNews":[{"TopNewsCatID":"4"}]}',
      false,
    ],
    ['a page story content is text', moreForCategoryModelFromJson, '{"Results":[{"Content":5}]}', false],
    [
      'a section journal id is an integer',
      categoryModelFromJson,
      '{"Category":{"CatogrySections":[{"JournalID":"1"}]}}',
      false,
    ],
    ['a banner journal id is raw', homePageModelFromJson, '{"Slider":[{"JournalID":"1"}]}', true],
    ['a search result date must parse', serachModelFromJson, '{"SearchResults":[{"PublishedOn":""}]}', false],
    [
      'a page story date is any text',
      moreForCategoryModelFromJson,
      '{"Results":[{"PublishedOn":"tomorrow"}]}',
      true,
    ],
    [
      'a related story takes a number category name',
      detailsModelFromJson,
      '{"RelatedStories":[{"CategoryName":5}]}',
      true,
    ],
    ['a search result does not', serachModelFromJson, '{"SearchResults":[{"CategoryName":5}]}', false],
    ['a story needs text content', detailsModelFromJson, '{"StoryDetails":{"StoryContent":["x"]}}', false],
    ['a story needs an integer status', detailsModelFromJson, '{"StoryDetails":{"NewStatus":"1"}}', false],
    [
      'a home story takes a text status',
      homePageModelFromJson,
      '{"HomeStoreies":[{"StoriesForCategory":[{"NewStatus":"1"}]}]}',
      true,
    ],
    ['a tag id is an integer', detailsModelFromJson, '{"StoryTags":[{"ID":1.0}]}', false],
  ] as const)('%s', (_, decode: (body: string) => unknown, body, decodes) => {
    if (decodes) expect(() => decode(body)).not.toThrow();
    else fails(decode, body);
  });

  // The same text becomes a date object in a search result and stays a string in a page story, so
  // code shared between the two lists cannot treat publishedOn alike.
  it('parses a search date and keeps the same text in a page story', () => {
    const date = '"2021-05-01T10:30:00"';
    expect(
      serachModelFromJson(`{"SearchResults":[{"PublishedOn":${date}}]}`).searchResults![0].publishedOn!.hour,
    ).toBe(10);
    expect(
      moreForCategoryModelFromJson(`{"Results":[{"PublishedOn":${date}}]}`).results![0].publishedOn,
    ).toBe('2021-05-01T10:30:00');
  });

  it('keeps a story without details and an empty article', () => {
    const details = detailsModelFromJson('{"RelatedStories":[],"StoryTags":null}');
    expect([details.storyDetails, details.relatedStories, details.storyTags]).toEqual([null, [], null]);
    // An empty article stays an empty text here, whereas the page content of a static page turns
    // into null.
    expect(detailsModelFromJson('{"StoryDetails":{"StoryContent":""}}').storyDetails!.storyContent).toBe('');
  });
});

describe('static pages', () => {
  // The value is pasted in as JSON, so a text case has to bring its own quotes.
  const content = (value: string) => staticPagesModelFromJson(`{"StaticPageData":{"PageContent":${value}}}`);

  // An empty text, list or object counts as no content and gives null. A single blank is not empty
  // and is kept.
  it.each([
    ['""', null],
    ['" "', ' '],
    ['[]', null],
    ['{}', null],
    ['null', null],
    ['"<p>x</p>"', '<p>x</p>'],
  ])('page content %s gives %j', (value, expected) => {
    expect(content(value).staticPageData!.pageContent).toBe(expected);
  });

  // Numbers and booleans fail even when they are 0, and so do lists and objects with something in
  // them.
  it.each(['0', 'true', '["x"]', '{"a":1}'])('page content %s fails', (value) => {
    expect(() => content(value)).toThrow(DecodingError);
  });

  it('writes an empty page content as null and keeps items whole', () => {
    // The rule for empty content also holds when writing: a model built by hand with an empty text
    // is encoded as null.
    expect(new StaticPageData({ pageContent: '' }).toJson().PageContent).toBeNull();
    const page = staticPagesModelFromJson('{"StaticPageData":{"MobCols":[{"MobColItem":"one"}]}}');
    expect(page.staticPageData!.mobCols![0].mobColItem).toBe('one');
    expect(page.staticPageData!.pageContent).toBeNull();
    expect(staticPagesModelFromJson('{}').staticPageData).toBeNull();
    fails(staticPagesModelFromJson, '{"StaticPageData":{"MobCols":[null]}}');
  });
});

describe('decoders never crash', () => {
  // JSON built from the keys these families know, so that random values reach deep classes.
  const keys = [...new Set(classes.flatMap(keysOf))];
  // letrec lets a tree contain further trees through tie. The small depth size and the limits of 3
  // items and 5 keys keep the samples from growing without bound.
  const { tree } = fc.letrec((tie) => ({
    tree: fc.oneof(
      { depthSize: 'small' },
      fc.jsonValue({ maxDepth: 1 }),
      fc.constantFrom('2021-05-01T10:30:00', '', '5.0', ',,'),
      fc.array(tie('tree'), { maxLength: 3 }),
      fc.dictionary(fc.constantFrom(...keys), tie('tree'), { maxKeys: 5 }),
    ),
  }));

  it.each(Object.entries(decoders))('%s gives a model or the decoding error', (_, decode) => {
    // The three sources reach different stages: arbitrary JSON, trees built from known keys that
    // get into nested classes, and plain strings that are seldom JSON at all.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.json(),
          tree.map((v) => JSON.stringify(v)),
          fc.string(),
        ),
        (body) => {
          try {
            decode(body);
          } catch (error) {
            // DecodingError is an allowed outcome and is swallowed. Anything else is thrown again,
            // which makes the property fail and lets fast-check shrink the input.
            if (!(error instanceof DecodingError)) throw error;
          }
        },
      ),
      { numRuns: 300 },
    );
  });
});
