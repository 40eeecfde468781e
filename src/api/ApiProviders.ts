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
import { debugLog } from '../config/debugLog';
import { settings } from '../config/settings';
import { addCarDrawModelFromJson, type AddCarDrawModel } from '../models/addCarDrawModel';
import type { AddCarImageModel, AddCarItemModel } from '../models/addCarRequestModels';
import { brandsModelFromJson, type BrandsModel } from '../models/brandsModel';
import { brandsWithModelsModelFromJson, type BrandsWithModelsModel } from '../models/brandsWithModelsModel';
import { carModelsModelFromJson, type CarModelsModel } from '../models/carModelsModel';
import { carSearchModelFromJson, type CarSearchModel } from '../models/carSearchModel';
import { categoryModelFromJson, type CategoryModel } from '../models/categoryModel';
import { citiesModelFromJson, type CitiesModel } from '../models/citiesModel';
import { detailsModelFromJson, type DetailsModel } from '../models/detailsModel';
import { editUsedCarModelFromJson, type EditUsedCarModel } from '../models/editUsedCarModel';
import { favouritesModelFromJson, type FavouritesModel } from '../models/favouritesModel';
import { homePageModelFromJson, type HomePageModel } from '../models/homePageModel';
import {
  bankInstallmentModelFromJson,
  type BankInstallmentModel,
} from '../models/installments/bankInstallmentModel';
import {
  installmentsResultsModelFromJson,
  type InstallmentsResultsModel,
} from '../models/installments/installmentsResultsModel';
import { moreForCategoryModelFromJson, type MoreForCategoryModel } from '../models/moreForCategoryModel';
import { myPointsModelFromJson, type MyPointsModel } from '../models/myPointsModel';
import { serachModelFromJson, type SerachModel } from '../models/serachModel';
import { signUpModelFromJson, type SignUpModel } from '../models/signUpModel';
import { staticPagesModelFromJson, type StaticPagesModel } from '../models/staticPagesModel';
import { userAddsModelFromJson, type UserAddsModel } from '../models/userAddsModel';
import { userDataModelFromJson, type UserDataModel } from '../models/userDataModel';
import {
  buildPath,
  cms,
  joinUrl,
  mobile,
  RequestRefusedError,
  web,
  type Host,
  type RequestPath,
} from './requestUrl';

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
 * The model of each reply slot (void for operations without a result).
 */
export interface ReplyModels {
  homePageResponse: HomePageModel;
  usedModelsResponse: CarModelsModel;
  brandsWithModelsResponse: BrandsWithModelsModel;
  storyDetailsResponse: DetailsModel;
  categoryResponse: CategoryModel;
  loadMoreResponse: MoreForCategoryModel;
  searchResponse: SerachModel;
  carSearchResponse: CarSearchModel;
  advancedSearchResponse: CarSearchModel;
  compareResponse: CarSearchModel;
  allBrandsResponse: BrandsModel;
  usedBrandsResponse: BrandsModel;
  staticPageResponse: StaticPagesModel;
  serviceCenterResponse: void;
  contactUsResponse: void;
  carReservationResponse: void;
  signUpResponse: SignUpModel;
  editUserResponse: void;
  subscribePointsResponse: void;
  userPointsResponse: MyPointsModel;
  signInResponse: SignUpModel;
  favouritesResponse: FavouritesModel;
  addFavouriteResponse: void;
  removeFavouriteResponse: void;
  socialSignInResponse: UserDataModel;
  banksResponse: BankInstallmentModel;
  carResponse: CarSearchModel;
  installmentsResponse: InstallmentsResultsModel;
  addUsedFormResponse: AddCarDrawModel;
  citiesResponse: CitiesModel;
  addUsedCarResponse: void;
  editUsedCarResponse: void;
  userAdsResponse: UserAddsModel;
  usedCarForEditResponse: EditUsedCarModel;
  repostAdResponse: void;
  cancelAdResponse: void;
  deleteAdResponse: void;
  userDataResponse: UserDataModel;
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
  /** Keeps the browser from storing the request or its reply (an address holding a password). */
  noStore?: boolean;
}

/** Whether this runs in a web browser (the phone's fetch has no HTTP cache to bypass). */
function inBrowser(): boolean {
  const g = globalThis as { document?: unknown; navigator?: { product?: string } };
  return g.document !== undefined && g.navigator?.product !== 'ReactNative';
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
    if (options.noStore && inBrowser()) init.cache = 'no-store';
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
  // Mobile API host: the car catalogue, search and comparison.
  // ---------------------------------------------------------------------------------------

  /** The new-car brands, with the number of cars of each. */
  AllBrandsRequest(languageCode: string): Promise<DecodedReply<BrandsModel>> {
    return this.get('allBrandsResponse', mobile`/Brands/${languageCode}`, brandsModelFromJson);
  }

  /** The new-car brands, each with its models, for the brand and model pickers. */
  BrandsWithModelsRequest(languageCode: string): Promise<DecodedReply<BrandsWithModelsModel>> {
    return this.get(
      'brandsWithModelsResponse',
      mobile`/BrandsWithModels/${languageCode}`,
      brandsWithModelsModelFromJson,
    );
  }

  /** The used-car brands of one source ("1" the dealer's, "2" private sellers'); the language goes last. */
  AllBrandsRequestUsed(languageCode: string, carType: string): Promise<DecodedReply<BrandsModel>> {
    return this.get('usedBrandsResponse', mobile`/GetBrands/${carType}/${languageCode}`, brandsModelFromJson);
  }

  /** The models of one used-car brand within one source. */
  ModelsRequestUsed(
    brandId: string,
    languageCode: string,
    carType: string,
  ): Promise<DecodedReply<CarModelsModel>> {
    return this.get(
      'usedModelsResponse',
      mobile`/GetModels/${carType}/${brandId}/${languageCode}`,
      carModelsModelFromJson,
    );
  }

  /**
   * The car search of the new-car road (status 1, `carType` 0), the used-car road (status 2) and
   * the instalment calculator: the nine values in this order, then the first result (0) and the
   * page size (50).
   */
  CarSearchRequest(
    brandId: number,
    modelId: number,
    carStatus: number,
    fromYear: string,
    toYear: string | number,
    languageCode: string,
    priceFrom: string,
    priceTo: string,
    carType: string | number,
  ): Promise<DecodedReply<CarSearchModel>> {
    return this.get(
      'carSearchResponse',
      mobile`/Search/${brandId}/${modelId}/${carStatus}/${fromYear}/${toYear}/${languageCode}/${priceFrom}/${priceTo}/${carType}/0/50`,
      carSearchModelFromJson,
    );
  }

  /**
   * The advanced search over new (`searchTab` 1) or used (2) cars: twenty segments, the first
   * eight values, then either source (0), the first result (0) and the page size (50), then the
   * other nine values. Empty numeric fields are sent as 0 by the caller.
   */
  AdvancedCarSearchRequest(
    brandId: number,
    modelId: number,
    searchTab: number,
    fromYear: string,
    toYear: string,
    languageCode: string,
    priceFrom: string | number,
    priceTo: string | number,
    capacityFrom: string | number,
    capacityTo: string | number,
    kmFrom: string | number,
    kmTo: string | number,
    governorateId: number,
    cityId: number,
    transmissionTypeId: number,
    doorId: number,
    bodyTypeId: number,
  ): Promise<DecodedReply<CarSearchModel>> {
    return this.get(
      'advancedSearchResponse',
      mobile`/Search/${brandId}/${modelId}/${searchTab}/${fromYear}/${toYear}/${languageCode}/${priceFrom}/${priceTo}/0/0/50/${capacityFrom}/${capacityTo}/${kmFrom}/${kmTo}/${governorateId}/${cityId}/${transmissionTypeId}/${doorId}/${bodyTypeId}`,
      carSearchModelFromJson,
    );
  }

  /**
   * Full records of one to three cars, in the order of `carIds` (the ids joined by ",", which
   * stays as it is in the segment); the details screens load their one car this way.
   */
  CompareRequest(
    carIds: string,
    carStatus: number,
    languageCode: string,
  ): Promise<DecodedReply<CarSearchModel>> {
    return this.get(
      'compareResponse',
      mobile`/Compare/${carIds}/${carStatus}/${languageCode}`,
      carSearchModelFromJson,
    );
  }

  /** One new car by brand, model, year and trim; the car is the first of the top-level "Car" list. */
  getCar(
    brandId: string,
    modelId: string,
    year: string,
    carOptionId: string,
    languageCode: string,
  ): Promise<DecodedReply<CarSearchModel>> {
    return this.get(
      'carResponse',
      mobile`/GetCar/${brandId}/${modelId}/${year}/${carOptionId}/${languageCode}`,
      carSearchModelFromJson,
    );
  }

  // ---------------------------------------------------------------------------------------
  // Mobile API host: accounts, the points programme and favourites. The server knows the user
  // by the id sent in the path or in the "UserId" header; there is no token.
  // ---------------------------------------------------------------------------------------

  /**
   * Sign-in with the user name (the e-mail) and the password, the password first. The server
   * expects the password in the last path segment; like every address, this one is never logged.
   */
  SignInUserAndPasswordRequest(password: string, userName: string): Promise<DecodedReply<SignUpModel>> {
    return this.get('signInResponse', mobile`/SignIn/${userName}/${password}`, signUpModelFromJson, {
      noStore: true,
    });
  }

  /**
   * Registers or finds the account of a user signed in with Facebook, Apple or Google
   * (`provider` "Facebook", "Apple" or "Gmail"). Without an e-mail the server gets a placeholder
   * address made of "facebook.", the uid and the configured mail domain, whatever the provider.
   */
  SendSocialDataToServer(
    uid: string,
    displayName: string | null,
    provider: string,
    email?: string | null,
  ): Promise<DecodedReply<UserDataModel>> {
    const address = email ? email : `facebook.${uid}@${settings.socialPlaceholderMailDomain}`;
    return this.get(
      'socialSignInResponse',
      mobile`/FacebookLogin/${uid}/${displayName}/${address}/${provider}`,
      userDataModelFromJson,
    );
  }

  /** Creates an account: ten values in the path (the password among them), the picture in the form body. */
  SignUpRequest(
    firstName: string,
    lastName: string,
    password: string,
    email: string,
    phone: string,
    age: string,
    governorateId: number,
    gender: string,
    income: string,
    job: string,
    imageBase64: string,
  ): Promise<DecodedReply<SignUpModel>> {
    return this.send(
      'signUpResponse',
      mobile`/SignUp/${firstName}/${lastName}/${password}/${email}/${phone}/${age}/${governorateId}/${gender}/${income}/${job}`,
      {
        method: 'POST',
        form: { Image: String(imageBase64) },
        decode: signUpModelFromJson,
      },
    ) as Promise<DecodedReply<SignUpModel>>;
  }

  /** Saves the edited profile (neither e-mail nor password); the picture goes in the form body. */
  EditUserDataRequest(
    userId: string,
    firstName: string,
    lastName: string,
    phone: string,
    age: string,
    governorateId: number,
    gender: string,
    income: string,
    job: string,
    imageBase64: string,
  ): Promise<ApiReply> {
    return this.send(
      'editUserResponse',
      mobile`/EditUser/${userId}/${firstName}/${lastName}/${phone}/${age}/${governorateId}/${gender}/${income}/${job}`,
      {
        method: 'POST',
        form: { Image: String(imageBase64) },
      },
    );
  }

  /** The stored profile of a user. A password that the reply may carry is dropped by the decoder. */
  getUserData(userId: string, languageCode: string): Promise<DecodedReply<UserDataModel>> {
    return this.get('userDataResponse', mobile`/GetUser/${userId}/${languageCode}`, userDataModelFromJson);
  }

  /** The governorates with their cities. */
  getCitiesRequest(languageCode: string): Promise<DecodedReply<CitiesModel>> {
    return this.get('citiesResponse', mobile`/GovernoratsWithCities/${languageCode}`, citiesModelFromJson);
  }

  /** Joins the points programme: the national id in the path, the user only in the "UserId" header, no body. */
  subscribeToPoints(userId: string, nationalId: string): Promise<ApiReply> {
    return this.send('subscribePointsResponse', mobile`/PointsSubscribe/${nationalId}`, {
      method: 'POST',
      headers: { UserId: String(userId) },
    });
  }

  /** The points balance and statement: the language in the path, the user only in the "UserId" header. */
  getUserPoints(userId: string, languageCode: string): Promise<DecodedReply<MyPointsModel>> {
    return this.get('userPointsResponse', mobile`/MyPoints/${languageCode}`, myPointsModelFromJson, {
      headers: { UserId: String(userId) },
    });
  }

  /** The user's favourite new ("1") or used ("2") cars. */
  getAllFavouritesRequest(
    carStatus: string,
    userId: string,
    languageCode: string,
  ): Promise<DecodedReply<FavouritesModel>> {
    return this.get(
      'favouritesResponse',
      mobile`/GetFavorites/${carStatus}/${userId}/${languageCode}`,
      favouritesModelFromJson,
    );
  }

  /** Adds a car to the favourites: a new car as (user, its id, 0), a used car as (user, "0", its id). */
  AddToFavouriteRequest(
    userId: string,
    newCarId: string | number,
    usedCarId: string | number,
  ): Promise<ApiReply> {
    return this.get('addFavouriteResponse', mobile`/AddFavorite/${userId}/${newCarId}/${usedCarId}`);
  }

  /** Removes a car from the favourites; the same values as adding it. */
  RemoveToFavouriteRequest(
    userId: string,
    newCarId: string | number,
    usedCarId: string | number,
  ): Promise<ApiReply> {
    return this.get('removeFavouriteResponse', mobile`/DeleteFavorite/${userId}/${newCarId}/${usedCarId}`);
  }

  // ---------------------------------------------------------------------------------------
  // Mobile API host: the user's used-car ads.
  // ---------------------------------------------------------------------------------------

  /** The choice lists of the ad forms and of the advanced search. */
  drawAddUsedCarsReq(languageCode: string): Promise<DecodedReply<AddCarDrawModel>> {
    return this.get('addUsedFormResponse', mobile`/AddUsed/${languageCode}`, addCarDrawModelFromJson);
  }

  /** Posts a new ad as a JSON body; every scalar goes as a string, in the server's key order. */
  addUsedCarRequest(
    userId: string,
    brandId: string,
    modelId: string,
    year: string,
    price: string,
    capcityId: string,
    km: string,
    governorateId: string,
    cityId: string,
    transmissionTypeId: string,
    doors: string,
    bodyTypeId: string,
    description: string,
    sellerName: string,
    tel: string,
    carDetails: AddCarItemModel[],
    images: AddCarImageModel[],
  ): Promise<ApiReply> {
    const ad = ApiProviders.adBody(
      [
        userId,
        brandId,
        modelId,
        year,
        price,
        capcityId,
        km,
        governorateId,
        cityId,
        transmissionTypeId,
        doors,
        bodyTypeId,
        description,
        sellerName,
        tel,
      ],
      1,
      carDetails,
      images,
    );
    return this.sendJson('addUsedCarResponse', ad);
  }

  /**
   * Saves an edited ad on the posting path: "CarId" first, then the keys of a new ad, except that
   * "FactoryPaint" is the string "1".
   */
  EditUsedCarRequest(
    carId: string,
    userId: string,
    brandId: string,
    modelId: string,
    year: string,
    price: string,
    capcityId: string,
    km: string,
    governorateId: string,
    cityId: string,
    transmissionTypeId: string,
    doors: string,
    bodyTypeId: string,
    description: string,
    sellerName: string,
    tel: string,
    carDetails: AddCarItemModel[],
    images: AddCarImageModel[],
  ): Promise<ApiReply> {
    const ad = {
      CarId: String(carId),
      ...ApiProviders.adBody(
        [
          userId,
          brandId,
          modelId,
          year,
          price,
          capcityId,
          km,
          governorateId,
          cityId,
          transmissionTypeId,
          doors,
          bodyTypeId,
          description,
          sellerName,
          tel,
        ],
        '1',
        carDetails,
        images,
      ),
    };
    return this.sendJson('editUsedCarResponse', ad);
  }

  private sendJson(slot: 'addUsedCarResponse' | 'editUsedCarResponse', ad: Record<string, unknown>) {
    return this.send(slot, mobile`/AddUsedCar`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(ad),
    });
  }

  /** The user's own ads. */
  getUserAdds(userId: string, languageCode: string): Promise<DecodedReply<UserAddsModel>> {
    return this.get('userAdsResponse', mobile`/GetAds/${userId}/${languageCode}`, userAddsModelFromJson);
  }

  /** One of the user's ads, for the editing form. */
  GetUsedCarForEdit(
    carId: string,
    userId: string,
    languageCode: string,
  ): Promise<DecodedReply<EditUsedCarModel>> {
    return this.get(
      'usedCarForEditResponse',
      mobile`/GetForEdit/${carId}/${userId}/${languageCode}`,
      editUsedCarModelFromJson,
    );
  }

  /** Publishes an expired, cancelled or suspended ad again. */
  RepostAddrequest(userId: string, carId: string): Promise<ApiReply> {
    return this.get('repostAdResponse', mobile`/Repost/${userId}/${carId}`);
  }

  /** Withdraws an ad. */
  CancelAddrequest(userId: string, carId: string): Promise<ApiReply> {
    return this.get('cancelAdResponse', mobile`/CancelAd/${userId}/${carId}`);
  }

  /** Deletes an ad. */
  DeleteAddrequest(userId: string, carId: string): Promise<ApiReply> {
    return this.get('deleteAdResponse', mobile`/DeleteAd/${userId}/${carId}`);
  }

  // ---------------------------------------------------------------------------------------
  // Mobile API host: instalments. Web site: the three forms, whose values travel in the query
  // and whose replies are web pages (never decoded; callers test the status only).
  // ---------------------------------------------------------------------------------------

  /** The banks that offer instalment plans. */
  getBanksRequest(languageCode: string): Promise<DecodedReply<BankInstallmentModel>> {
    return this.get(
      'banksResponse',
      mobile`/BankInstallment/1/${languageCode}`,
      bankInstallmentModelFromJson,
    );
  }

  /**
   * The server's figures for one plan; no language. `insurance` and `rate` are the bank's texts
   * without their last character ("%"), `carPrice` the car's price as text.
   */
  getInstallmentsRequest(
    months: number,
    downPaymentPercent: string,
    insurance: string,
    rate: string,
    carPrice: string | number,
  ): Promise<DecodedReply<InstallmentsResultsModel>> {
    return this.get(
      'installmentsResponse',
      mobile`/GetInstallment/${months}/${downPaymentPercent}/${insurance}/${rate}/${carPrice}`,
      installmentsResultsModelFromJson,
    );
  }

  /** Books a maintenance visit at a service centre. */
  sendSerivceCenterAppointment(
    languageCode: string,
    ownerName: string,
    carPlates: string,
    tel: string,
    carBrand: string,
    carModel: string,
    visit: string,
    review: string,
    maintenance: string,
    chassisNo: string,
    kmTuneUp: string,
    transmission: string,
    modelYear: string,
    otherBrand: string,
    carBrandId: string,
    carModelId: string,
  ): Promise<ApiReply> {
    return this.get(
      'serviceCenterResponse',
      web`${languageCode}/Home/SendMaintenanceBooking?ownername=${ownerName}&carplates=${carPlates}&tel=${tel}&carbrand=${carBrand}&carmodel=${carModel}&visit=${visit}&review=${review}&maintenance=${maintenance}&ChassisNo=${chassisNo}&KmTuneUp=${kmTuneUp}&Transmission=${transmission}&ModelYear=${modelYear}&otherbrand=${otherBrand}&carbrandId=${carBrandId}&carmodelId=${carModelId}`,
    );
  }

  /** Sends a message to the dealer. */
  ContactUsRequest(
    languageCode: string,
    senderName: string,
    email: string,
    mobile: string,
    messageTitle: string,
    messageText: string,
  ): Promise<ApiReply> {
    return this.get(
      'contactUsResponse',
      web`${languageCode}/Home/SendContactForm?name=${senderName}&Email=${email}&Mobile=${mobile}&messagetitle=${messageTitle}&Message=${messageText}`,
    );
  }

  /**
   * Asks the dealer to reserve a car on an instalment plan. The language is the last parameter
   * and the first path segment; "lastName" always goes empty, between the name and the e-mail.
   */
  CarReservation(
    carId: string | number,
    carTypeName: string,
    brand: string,
    year: string | number,
    model: string,
    specification: string,
    colors: string,
    userName: string,
    email: string,
    gender: string,
    governorate: string,
    income: string,
    age: string,
    job: string,
    mobile: string,
    monthCount: string | number,
    payment: string,
    rate: string,
    insuranceRate: string,
    carPrice: string | number,
    yearInsuranceInstallment: string | number,
    monthlyInstallment: string | number,
    languageCode: string,
  ): Promise<ApiReply> {
    return this.get(
      'carReservationResponse',
      web`${languageCode}/Home/SenCarReservation?CarId=${carId}&CarType=${carTypeName}&Brand=${brand}&Year=${year}&Model=${model}&Specification=${specification}&Colors=${colors}&username=${userName}&lastName=&email=${email}&Gender=${gender}&Governorate=${governorate}&income=${income}&age=${age}&job=${job}&Mobile=${mobile}&MonthCount=${monthCount}&Payment=${payment}&Rate=${rate}&InsuraneRate=${insuranceRate}&CarPrice=${carPrice}&YearInsuranceInstallment=${yearInsuranceInstallment}&MonthlyInstallment=${monthlyInstallment}`,
    );
  }

  /** The JSON body of a posted or saved ad: the fifteen values as strings, then the fixed keys and the lists. */
  private static adBody(
    values: string[],
    factoryPaint: number | string,
    carDetails: AddCarItemModel[],
    images: AddCarImageModel[],
  ): Record<string, unknown> {
    const ad: Record<string, unknown> = {};
    adValueKeys.forEach((key, i) => {
      ad[key] = String(values[i]);
    });
    ad.Email = ' ';
    ad.ShowEmail = 'true';
    ad.FactoryPaint = factoryPaint;
    ad.CarDetails = carDetails.map((item) => item.toJson());
    ad.Images = images.map((image) => image.toJson());
    return ad;
  }
}

/** The keys of an ad's fifteen values, in the order the server reads them. */
const adValueKeys = [
  'UserId',
  'BrandId',
  'ModelId',
  'Year',
  'Price',
  'CapcityId',
  'KM',
  'GovernorateId',
  'CityId',
  'TransmissionTypeId',
  'Doors',
  'BodyTypeId',
  'Description',
  'Name',
  'Tel',
] as const;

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
