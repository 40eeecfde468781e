/*
 * Drives ApiProviders over real HTTP against a local backend and checks both sides: the raw
 * addresses the server received, and the replies that come back and stay in the provider's slots.
 * One server and one list of captured console lines serve the whole file, so both are emptied
 * before each test. The settings must point at the server before a provider is built, while each
 * test builds its own provider, so slots never carry over. Errors, dropped connections and delays
 * are requested from the backend just before the call they should hit.
 */
import { startBackend, type Backend } from '../../backend/server';
import { configureSettings } from '../config/settings';
import { DecodingError } from '../models/kit';
import { ApiProviders, RequestRefusedError } from './ApiProviders';
import { mobile, web } from './requestUrl';

/** Operations on paths of their own, to drive the machinery with queries, forms and secrets. */
class Probe extends ApiProviders {
  /**
   * The fixed "&y=1" after the value shows whether a value's own "&" or "=" could break out into
   * further parameters.
   */
  query(value: string) {
    return this.get('contactUsResponse', web`en/Probe?x=${value}&y=1`);
  }
  form(id: number, image: string) {
    return this.send('editUserResponse', mobile`/Probe/${id}`, { method: 'POST', form: { Image: image } });
  }
  secret(userName: string, password: string) {
    return this.get('signInResponse', mobile`/Probe/${userName}/${password}`);
  }
}

let backend: Backend;
const logged: string[] = [];

// The server has to be running first, because its address goes into the settings. Port 0 lets the
// system choose a free port, so runs don't collide.
beforeAll(async () => {
  backend = await startBackend({ port: 0 });
  configureSettings({
    cmsApiBaseUrl: `${backend.url}/cms/api/`,
    mobileApiBaseUrl: `${backend.url}/mobile/api/`,
    webSiteBaseUrl: `${backend.url}/web/`,
  });
  // The spies keep the test output quiet and record what would have been printed, with the parts
  // of one call joined by blanks.
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, method).mockImplementation((...parts: unknown[]) => {
      logged.push(parts.map(String).join(' '));
    });
  }
});

afterAll(async () => {
  jest.restoreAllMocks();
  await backend.close();
});

beforeEach(() => {
  backend.reset();
  // Cut to zero length, not replaced, because the spies push into this very array.
  logged.length = 0;
});

/** The raw request targets the server received, in order. */
const received = () => backend.requests.map((r) => r.rawUrl);
/**
 * Splits the last address without decoding it, so an escaped slash stays inside its segment and an
 * empty value shows up as an empty string. It needs at least one request to have been received.
 */
const segmentsAfter = (prefix: string) => {
  const raw = received().at(-1)!;
  expect(raw.startsWith(prefix)).toBe(true);
  return raw.slice(prefix.length).split('/');
};

describe('content operations', () => {
  it('reads the home page, keeping the reply in its slot', async () => {
    const api = new ApiProviders();
    // The setting ends in a slash and the provider's value does not, so the paths appended to it
    // can begin with one.
    expect(api.cmsApiBaseUrl).toBe(`${backend.url}/cms/api`);
    const reply = await api.HomePageRequest('ar');
    expect(received()).toEqual(['/cms/api/HomeAllApi/ar']);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/application\/json/);
    expect(api.homePageResponse).toBe(reply);
    expect(reply.model.slider?.length).toBeGreaterThan(0);
    expect(reply.model.homeStoreies?.map((s) => s.categoryId)).toEqual([12, 16, 14]);
    expect(reply.body).toContain('"HomeStoreies"');
  });

  it('sends the search segments in the address order, the page size first', async () => {
    const api = new ApiProviders();
    const reply = await api.SearchRequest(0, 0, 0, 2, 'x', 0, '05-01-2010', '05-01-2040', 'en');
    expect(segmentsAfter('/cms/api/GetSearchStories/')).toEqual([
      '10',
      '0',
      '2',
      'x',
      '0',
      '0',
      '0',
      '05-01-2010',
      '05-01-2040',
      'en',
    ]);
    expect(api.searchResponse).toBe(reply);
  });

  // Only the first column appears in the test title; the callback therefore ignores it and uses
  // the word and its expected segment.
  it.each([
    ['a slash stays one segment', 'a/b', 'a%2Fb'],
    ['a blank is %20', 'free service', 'free%20service'],
    ['an empty word is an empty segment', '', ''],
    ['Arabic is UTF-8', 'عرض', '%D8%B9%D8%B1%D8%B6'],
    ['a question mark and a hash stay in the path', 'why?#1', 'why%3F%231'],
  ])('search word: %s', async (_, word, segment) => {
    // The differing numbers reveal the order: 16 and 1601 are passed first but end up seventh and
    // sixth in the address, while the third argument, 1, becomes the second segment.
    await new ApiProviders().SearchRequest(16, 1601, 1, 0, word, 0, '05-01-2010', '05-01-2040', 'ar');
    expect(segmentsAfter('/cms/api/GetSearchStories/')).toEqual([
      '10',
      '1',
      '0',
      segment,
      '0',
      '1601',
      '16',
      '05-01-2010',
      '05-01-2040',
      'ar',
    ]);
  });

  // Story id 0 asks for the start of the category. The fifth id, the last of a page of 5, is then
  // passed on, and the next page must not repeat it.
  it('pages a category by 5 after the last story', async () => {
    const api = new ApiProviders();
    const first = await api.LoadMoreRequest(12, 0, 'ar');
    expect(segmentsAfter('/cms/api/GetStoriesCategory/')).toEqual(['12', '0', '5', 'ar']);
    const ids = first.model.results!.map((r) => r.storyId!);
    expect(ids).toHaveLength(5);
    const second = await api.LoadMoreRequest(12, ids[4], 'ar');
    expect(second.model.results!.map((r) => r.storyId)).not.toContain(ids[4]);
    expect(api.loadMoreResponse).toBe(second);
  });

  it('reads one story, a category (with its debug line) and a static page by an Arabic slug', async () => {
    const api = new ApiProviders();
    const story = await api.StoryDetailsRequest(1201, 'en');
    expect(received().at(-1)).toBe('/cms/api/GetStory/1201/en');
    expect(story.model.storyDetails?.storyContent).toContain('<p>');
    expect(story.model.relatedStories?.length).toBeGreaterThan(0);

    const category = await api.CategoryRequest(16, 'ar');
    // The text has to match the logged line letter for letter, including its spelling.
    expect(logged).toContain(`category esponse ${category.body}`);
    expect(category.model.topNews?.length).toBeGreaterThan(0);

    const page = await api.LoadSaticPageRequest('فروعنا', 'ar');
    // Each of the six Arabic letters takes two bytes in UTF-8, so the slug turns into twelve
    // escapes.
    expect(received().at(-1)).toBe('/cms/api/GetStaticPages/%D9%81%D8%B1%D9%88%D8%B9%D9%86%D8%A7/ar');
    expect(page.model.staticPageData?.mobCols?.length).toBeGreaterThan(0);
    expect(page.model.staticPageData?.pageContent).toBeNull();
  });

  // An HTTP error status does not reject by itself. The empty object decodes, with each absent key
  // becoming null, so callers must look at the status to notice the missing story.
  it('decodes a 404 with {} to a model of nulls, and the status tells the caller', async () => {
    const api = new ApiProviders();
    const reply = await api.StoryDetailsRequest(999999, 'en');
    expect(reply.status).toBe(404);
    expect(reply.body).toBe('{}');
    expect(reply.model.toJson()).toEqual({
      StoryDetails: null,
      RelatedStories: null,
      StoryTags: null,
      AdsCollection: null,
      AdsCollectionList: null,
    });
    expect(api.storyDetailsResponse?.status).toBe(404);
  });
});

describe('failures', () => {
  // The reply is stored before its body is decoded. The promise rejects, yet status and body can
  // still be read from the slot, and only the model is undefined.
  it('fails a 500 with an HTML body after the reply is in its slot', async () => {
    const api = new ApiProviders();
    backend.fail({ pathPrefix: '/cms/api/HomeAllApi', mode: 'status500', times: 1 });
    await expect(api.HomePageRequest('en')).rejects.toBeInstanceOf(DecodingError);
    expect(api.homePageResponse?.status).toBe(500);
    expect(api.homePageResponse?.body).toContain('<html>');
    expect(api.homePageResponse?.model).toBeUndefined();
  });

  it('fails a body that is not JSON, and one whose values do not fit, with the decoding error', async () => {
    const api = new ApiProviders();
    backend.fail({ pathPrefix: '/cms/api/GetStaticPages', mode: 'notJson', times: 1 });
    await expect(api.LoadSaticPageRequest('Jobs', 'en')).rejects.toThrow(
      /staticPagesModelFromJson: the body is not valid JSON/,
    );
    expect(api.staticPageResponse?.body).toBe('this is not JSON');
  });

  // A good call goes first so that the slot holds something to compare. Without a reply there is
  // nothing to store, and toBe checks that the very same object is still there.
  it('leaves the slot as it was when the connection drops', async () => {
    const api = new ApiProviders();
    const good = await api.CategoryRequest(12, 'en');
    backend.fail({ pathPrefix: '/cms/api/GetCategoryById', mode: 'drop', times: 1 });
    await expect(api.CategoryRequest(12, 'en')).rejects.toThrow();
    expect(api.categoryResponse).toBe(good);
  });

  // URL parsing resolves dot segments, so ".." would remove part of the path and reach a different
  // address. Given an error object, toThrow compares only the message.
  it('refuses a "." or ".." value before sending, leaving the slot unchanged', async () => {
    const api = new ApiProviders();
    for (const slug of ['.', '..']) {
      await expect(api.LoadSaticPageRequest(slug, 'en')).rejects.toThrow(
        new RequestRefusedError(
          'LoadSaticPageRequest: path value 1 is a dot segment ("." or ".."), which cannot be sent',
        ),
      );
    }
    expect(received()).toEqual([]);
    expect(api.staticPageResponse).toBeNull();
  });

  it('refuses an address that does not parse without quoting it', async () => {
    const api = new ApiProviders();
    api.cmsApiBaseUrl = 'no scheme/secret';
    // The catch turns the rejection into a value to inspect. Had the call succeeded, the reply
    // would fail the instance check below.
    const error = (await api.HomePageRequest('en').catch((e: unknown) => e)) as Error;
    expect(error).toBeInstanceOf(RequestRefusedError);
    expect(error.message).toBe('HomePageRequest: the request address cannot be parsed');
    expect(received()).toEqual([]);
  });
});

describe('concurrency', () => {
  // The home reply is held back 150 ms, so the page requested second should finish first, and each
  // reply must still land in its own slot.
  it('keeps the replies of two pending operations apart', async () => {
    const api = new ApiProviders();
    backend.fail({ pathPrefix: '/cms/api/HomeAllApi', mode: 'delay', delayMs: 150, times: 1 });
    const home = api.HomePageRequest('en');
    const page = api.LoadSaticPageRequest('Crane-numbers', 'en');
    const [homeReply, pageReply] = await Promise.all([home, page]);
    expect(api.homePageResponse).toBe(homeReply);
    expect(api.staticPageResponse).toBe(pageReply);
    expect(homeReply.model.categoryList?.length).toBeGreaterThan(0);
    expect(pageReply.model.staticPageData?.mobCols?.length).toBe(6);
  });

  // The delay applies to story 1201 only, so the later call is answered first. The slot then
  // changes again when the slow reply arrives: the order of completion counts, not the order of
  // the calls.
  it('gives each call of one operation its own reply; the slot holds the one that came last', async () => {
    const api = new ApiProviders();
    backend.fail({ pathPrefix: '/cms/api/GetStory/1201', mode: 'delay', delayMs: 150, times: 1 });
    const slow = api.StoryDetailsRequest(1201, 'en');
    const fast = api.StoryDetailsRequest(404404, 'en');
    const fastReply = await fast;
    expect(api.storyDetailsResponse).toBe(fastReply);
    const slowReply = await slow;
    expect(slowReply.status).toBe(200);
    expect(fastReply.status).toBe(404);
    expect(api.storyDetailsResponse).toBe(slowReply);
  });
});

describe('the machinery', () => {
  // A bare plus sign is commonly read as a blank in queries, so it has to travel as %2B, while the
  // real blank travels as %20.
  it('keeps query values whole', async () => {
    await new Probe().query("a&b=c+d it's");
    expect(received()).toEqual(['/web/en/Probe?x=a%26b%3Dc%2Bd%20it%27s&y=1']);
  });

  // The value contains a plus, a slash and an equals sign. URLSearchParams reads a bare plus as a
  // blank, so getting the same text back shows that it was escaped on the way.
  it('posts a form body', async () => {
    const reply = await new Probe().form(7, 'iVBOR+w0/KGgo=');
    const request = backend.requests[0];
    expect(request.method).toBe('POST');
    expect(request.rawUrl).toBe('/mobile/api/Probe/7');
    expect(request.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(new URLSearchParams(request.bodyText).get('Image')).toBe('iVBOR+w0/KGgo=');
    expect(reply.model).toBeUndefined();
  });

  it('writes nothing about a request to the console, and its errors name no value', async () => {
    const probe = new Probe();
    await probe.secret('mona@example.com', 's3cr/et pass');
    // The at sign is expected to travel as it is, while the slash in the password must be escaped
    // or it would split the segment.
    expect(received()).toEqual(['/mobile/api/Probe/mona%40example.com/s3cr%2Fet%20pass'.replace('%40', '@')]);
    // The dot segment makes this call fail before sending, and the error text must not repeat the
    // user name passed beside it.
    const refused = await probe.secret('mona', '..').catch((e: unknown) => String(e));
    expect(refused).not.toContain('mona');
    // Covers both calls, the sent one and the refused one, since the list is emptied only between
    // tests.
    expect(logged).toEqual([]);
  });
});
