/**
 * The one client of the dealer's servers. Every screen or state object that talks to them makes
 * its own `ApiProviders`; each operation sends one request, keeps the reply in the operation's
 * slot and, for operations with a result, decodes the body into its model.
 *
 * Each operation resolves to the reply object itself (status, headers, body and, where the
 * operation has one, the decoded model), and the same object is stored in the slot. Callers test
 * the status of the reply they were given, never a slot that a later call may already have
 * replaced. The client never tests a status code, never retries and sets no time limit.
 *
 * The client writes nothing about a request to the debug console (addresses, bodies and headers
 * of sign-in and sign-up carry passwords); its errors name the operation, never a value.
 */
import { debugLog } from '../app/debugLog';
import { settings } from '../app/settings';
import { categoryModelFromJson, type CategoryModel } from '../models/categoryModel';
import { detailsModelFromJson, type DetailsModel } from '../models/detailsModel';
import { homePageModelFromJson, type HomePageModel } from '../models/homePageModel';
import { moreForCategoryModelFromJson, type MoreForCategoryModel } from '../models/moreForCategoryModel';
import { serachModelFromJson, type SerachModel } from '../models/serachModel';
import { staticPagesModelFromJson, type StaticPagesModel } from '../models/staticPagesModel';
import { buildPath, cms, joinUrl, RequestRefusedError, type Host, type RequestPath } from './requestUrl';

export { RequestRefusedError } from './requestUrl';

/** One HTTP reply as an operation received it. */
export interface ApiReply<M = void> {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
  /** The decoded body; set once decoding has succeeded (never for operations without a result). */
  model?: M;
}

/** The reply an operation with a result resolves to: its model is there. */
export type DecodedReply<M> = ApiReply<M> & { model: M };

/**
 * The model of each reply slot (void for operations without a result). Families that are not
 * built yet stand as unknown.
 */
export interface ReplyModels {
  homePageResponse: HomePageModel;
  usedModelsResponse: unknown;
  brandsWithModelsResponse: unknown;
  storyDetailsResponse: DetailsModel;
  categoryResponse: CategoryModel;
  loadMoreResponse: MoreForCategoryModel;
  searchResponse: SerachModel;
  carSearchResponse: unknown;
  advancedSearchResponse: unknown;
  compareResponse: unknown;
  allBrandsResponse: unknown;
  usedBrandsResponse: unknown;
  staticPageResponse: StaticPagesModel;
  serviceCenterResponse: void;
  contactUsResponse: void;
  carReservationResponse: void;
  signUpResponse: unknown;
  editUserResponse: void;
  subscribePointsResponse: void;
  userPointsResponse: unknown;
  signInResponse: unknown;
  favouritesResponse: unknown;
  addFavouriteResponse: void;
  removeFavouriteResponse: void;
  socialSignInResponse: unknown;
  banksResponse: unknown;
  carResponse: unknown;
  installmentsResponse: unknown;
  addUsedFormResponse: unknown;
  citiesResponse: unknown;
  addUsedCarResponse: void;
  editUsedCarResponse: void;
  userAdsResponse: unknown;
  usedCarForEditResponse: unknown;
  repostAdResponse: void;
  cancelAdResponse: void;
  deleteAdResponse: void;
  userDataResponse: unknown;
}

export type SlotName = keyof ReplyModels;
type Slot<K extends SlotName> = ApiReply<ReplyModels[K]> | null;

/** What an operation sends besides its address. */
export interface RequestOptions<M> {
  method?: 'GET' | 'POST';
  /** Headers of the request (none unless the operation names some). */
  headers?: Record<string, string>;
  /** A form body ("application/x-www-form-urlencoded", encoded by the HTTP client). */
  form?: Record<string, string>;
  /** A body sent as it is (give its content type in `headers`). */
  body?: string;
  /** Decodes the body for an operation with a result. */
  decode?: (body: string) => M;
  /** Runs when the reply is in its slot, before decoding. */
  onReply?: (reply: ApiReply<M>) => void;
}

function trimEndSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export class ApiProviders {
  /** Base of the content API operations: the host and "/api", without a trailing "/". */
  cmsApiBaseUrl: string = trimEndSlash(settings.cmsApiBaseUrl);
  /** Base of the mobile API operations, without a trailing "/". */
  mobileApiBaseUrl: string = trimEndSlash(settings.mobileApiBaseUrl);

  // The last reply of each operation, replaced whole by each new reply; null before the first.
  homePageResponse: Slot<'homePageResponse'> = null;
  usedModelsResponse: Slot<'usedModelsResponse'> = null;
  brandsWithModelsResponse: Slot<'brandsWithModelsResponse'> = null;
  storyDetailsResponse: Slot<'storyDetailsResponse'> = null;
  categoryResponse: Slot<'categoryResponse'> = null;
  loadMoreResponse: Slot<'loadMoreResponse'> = null;
  searchResponse: Slot<'searchResponse'> = null;
  carSearchResponse: Slot<'carSearchResponse'> = null;
  advancedSearchResponse: Slot<'advancedSearchResponse'> = null;
  compareResponse: Slot<'compareResponse'> = null;
  allBrandsResponse: Slot<'allBrandsResponse'> = null;
  usedBrandsResponse: Slot<'usedBrandsResponse'> = null;
  staticPageResponse: Slot<'staticPageResponse'> = null;
  serviceCenterResponse: Slot<'serviceCenterResponse'> = null;
  contactUsResponse: Slot<'contactUsResponse'> = null;
  carReservationResponse: Slot<'carReservationResponse'> = null;
  signUpResponse: Slot<'signUpResponse'> = null;
  editUserResponse: Slot<'editUserResponse'> = null;
  subscribePointsResponse: Slot<'subscribePointsResponse'> = null;
  userPointsResponse: Slot<'userPointsResponse'> = null;
  signInResponse: Slot<'signInResponse'> = null;
  favouritesResponse: Slot<'favouritesResponse'> = null;
  addFavouriteResponse: Slot<'addFavouriteResponse'> = null;
  removeFavouriteResponse: Slot<'removeFavouriteResponse'> = null;
  socialSignInResponse: Slot<'socialSignInResponse'> = null;
  banksResponse: Slot<'banksResponse'> = null;
  carResponse: Slot<'carResponse'> = null;
  installmentsResponse: Slot<'installmentsResponse'> = null;
  addUsedFormResponse: Slot<'addUsedFormResponse'> = null;
  citiesResponse: Slot<'citiesResponse'> = null;
  addUsedCarResponse: Slot<'addUsedCarResponse'> = null;
  editUsedCarResponse: Slot<'editUsedCarResponse'> = null;
  userAdsResponse: Slot<'userAdsResponse'> = null;
  usedCarForEditResponse: Slot<'usedCarForEditResponse'> = null;
  repostAdResponse: Slot<'repostAdResponse'> = null;
  cancelAdResponse: Slot<'cancelAdResponse'> = null;
  deleteAdResponse: Slot<'deleteAdResponse'> = null;
  userDataResponse: Slot<'userDataResponse'> = null;

  /** Base of the three web-site operations: the site's address, ending in "/" (a setting). */
  get webSiteBaseUrl(): string {
    return settings.webSiteBaseUrl;
  }

  // ---------------------------------------------------------------------------------------
  // The request machinery shared by every operation.
  // ---------------------------------------------------------------------------------------

  /** The full address of a request path on its host. */
  requestUrl(path: RequestPath): string {
    const bases: Record<Host, string> = {
      cms: this.cmsApiBaseUrl,
      mobile: this.mobileApiBaseUrl,
      web: this.webSiteBaseUrl,
    };
    return joinUrl(bases[path.host], buildPath(path), path.fixed[0].startsWith('/'));
  }

  /** A GET with a result: `return this.get('homePageResponse', cms`/HomeAllApi/${lang}`, homePageModelFromJson);` */
  protected get<K extends SlotName>(
    slot: K,
    path: RequestPath,
    decode: (body: string) => ReplyModels[K],
    options?: Omit<RequestOptions<ReplyModels[K]>, 'decode' | 'method'>,
  ): Promise<DecodedReply<ReplyModels[K]>>;
  /** A GET without a result: the body is not read. */
  protected get<K extends SlotName>(slot: K, path: RequestPath): Promise<ApiReply<ReplyModels[K]>>;
  protected get<K extends SlotName>(
    slot: K,
    path: RequestPath,
    decode?: (body: string) => ReplyModels[K],
    options: Omit<RequestOptions<ReplyModels[K]>, 'decode' | 'method'> = {},
  ): Promise<ApiReply<ReplyModels[K]>> {
    return this.send(slot, path, { ...options, decode, method: 'GET' });
  }

  /**
   * One request: build the address (refusing what cannot be sent, before anything is sent),
   * send it, store the reply in its slot, then decode the body for an operation with a result.
   * Transport errors pass through unchanged and leave the slot as it was.
   */
  protected async send<K extends SlotName>(
    slot: K,
    path: RequestPath,
    options: RequestOptions<ReplyModels[K]>,
  ): Promise<ApiReply<ReplyModels[K]>> {
    const operation = slotOperation[slot];
    let url: string;
    try {
      url = this.requestUrl(path);
      // A parse failure's own message would quote the address.
      new URL(url);
    } catch (error) {
      if (error instanceof RequestRefusedError) {
        throw new RequestRefusedError(`${operation}: ${error.message}`);
      }
      throw new RequestRefusedError(`${operation}: the request address cannot be parsed`);
    }
    const init: RequestInit = { method: options.method ?? 'GET' };
    if (options.headers) init.headers = { ...options.headers };
    if (options.form) init.body = new URLSearchParams(options.form);
    else if (options.body !== undefined) init.body = options.body;

    const response = await fetch(url, init);
    const body = await response.text();
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name] = value;
    });
    const reply: ApiReply<ReplyModels[K]> = { status: response.status, headers, body };
    (this as unknown as Record<SlotName, unknown>)[slot] = reply;
    options.onReply?.(reply);
    if (options.decode) reply.model = options.decode(reply.body);
    return reply;
  }

  // ---------------------------------------------------------------------------------------
  // Content API host.
  // ---------------------------------------------------------------------------------------

  /** The whole home content. */
  HomePageRequest(languageCode: string): Promise<DecodedReply<HomePageModel>> {
    return this.get('homePageResponse', cms`/HomeAllApi/${languageCode}`, homePageModelFromJson);
  }

  /** One story with its related stories and tags. */
  StoryDetailsRequest(storyId: number, languageCode: string): Promise<DecodedReply<DetailsModel>> {
    return this.get('storyDetailsResponse', cms`/GetStory/${storyId}/${languageCode}`, detailsModelFromJson);
  }

  /** A content category with its sections and first stories. */
  CategoryRequest(categoryId: number, languageCode: string): Promise<DecodedReply<CategoryModel>> {
    return this.get(
      'categoryResponse',
      cms`/GetCategoryById/${categoryId}/${languageCode}`,
      categoryModelFromJson,
      {
        onReply: (reply) => debugLog(`category esponse ${reply.body}`),
      },
    );
  }

  /** The next 5 stories of a category after the story `lastStoryId` (0 for the first page). */
  LoadMoreRequest(
    categoryId: number,
    lastStoryId: number,
    languageCode: string,
  ): Promise<DecodedReply<MoreForCategoryModel>> {
    return this.get(
      'loadMoreResponse',
      cms`/GetStoriesCategory/${categoryId}/${lastStoryId}/5/${languageCode}`,
      moreForCategoryModelFromJson,
    );
  }

  /**
   * One page of 10 search results. The parameters come in this order; the address puts the
   * word and the ordering before the cursor and the category.
   */
  SearchRequest(
    categoryId: number,
    lastStoryId: number,
    searchBy: number,
    searchIn: number,
    searchText: string,
    orderBy: number,
    fromDate: string,
    toDate: string,
    languageCode: string,
  ): Promise<DecodedReply<SerachModel>> {
    return this.get(
      'searchResponse',
      cms`/GetSearchStories/10/${searchBy}/${searchIn}/${searchText}/${orderBy}/${lastStoryId}/${categoryId}/${fromDate}/${toDate}/${languageCode}`,
      serachModelFromJson,
    );
  }

  /** One static page by its slug. */
  LoadSaticPageRequest(pageSlug: string, languageCode: string): Promise<DecodedReply<StaticPagesModel>> {
    return this.get(
      'staticPageResponse',
      cms`/GetStaticPages/${pageSlug}/${languageCode}`,
      staticPagesModelFromJson,
    );
  }

  // ---------------------------------------------------------------------------------------
  // Mobile API host and web site: catalogue, account, favourites, points, ads, instalments and
  // the web-site forms. Each operation is a few lines on the machinery above, for example:
  //
  //   AllBrandsRequest(languageCode: string) {
  //     return this.get('allBrandsResponse', mobile`/Brands/${languageCode}`, brandsModelFromJson);
  //   }
  //   EditUserDataRequest(...) {
  //     return this.send('editUserResponse', mobile`/EditUser/${id}`, { method: 'POST', form: {...} });
  //   }
  //   ContactUsRequest(languageCode: string, name: string, ...) {
  //     return this.get('contactUsResponse', web`${languageCode}/Contact?name=${name}&...`);
  //   }
  // ---------------------------------------------------------------------------------------
}

/** The operation of each slot, for error messages. */
const slotOperation: Record<SlotName, string> = {
  homePageResponse: 'HomePageRequest',
  usedModelsResponse: 'ModelsRequestUsed',
  brandsWithModelsResponse: 'BrandsWithModelsRequest',
  storyDetailsResponse: 'StoryDetailsRequest',
  categoryResponse: 'CategoryRequest',
  loadMoreResponse: 'LoadMoreRequest',
  searchResponse: 'SearchRequest',
  carSearchResponse: 'CarSearchRequest',
  advancedSearchResponse: 'AdvancedCarSearchRequest',
  compareResponse: 'CompareRequest',
  allBrandsResponse: 'AllBrandsRequest',
  usedBrandsResponse: 'AllBrandsRequestUsed',
  staticPageResponse: 'LoadSaticPageRequest',
  serviceCenterResponse: 'sendSerivceCenterAppointment',
  contactUsResponse: 'ContactUsRequest',
  carReservationResponse: 'CarReservation',
  signUpResponse: 'SignUpRequest',
  editUserResponse: 'EditUserDataRequest',
  subscribePointsResponse: 'subscribeToPoints',
  userPointsResponse: 'getUserPoints',
  signInResponse: 'SignInUserAndPasswordRequest',
  favouritesResponse: 'getAllFavouritesRequest',
  addFavouriteResponse: 'AddToFavouriteRequest',
  removeFavouriteResponse: 'RemoveToFavouriteRequest',
  socialSignInResponse: 'SendSocialDataToServer',
  banksResponse: 'getBanksRequest',
  carResponse: 'getCar',
  installmentsResponse: 'getInstallmentsRequest',
  addUsedFormResponse: 'drawAddUsedCarsReq',
  citiesResponse: 'getCitiesRequest',
  addUsedCarResponse: 'addUsedCarRequest',
  editUsedCarResponse: 'EditUsedCarRequest',
  userAdsResponse: 'getUserAdds',
  usedCarForEditResponse: 'GetUsedCarForEdit',
  repostAdResponse: 'RepostAddrequest',
  cancelAdResponse: 'CancelAddrequest',
  deleteAdResponse: 'DeleteAddrequest',
  userDataResponse: 'getUserData',
};
