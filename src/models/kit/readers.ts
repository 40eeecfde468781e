// Written by scripts/make-readers.ts from the key tables of src/models; run it again when a table changes.
import {
  fastTree as sharedTree,
  integralTable as sharedIntegralTable,
  markedNumber as sharedMarkedNumber,
  numberUnder as sharedNumberUnder,
  type JsonValue,
} from './json';
import type { ReaderParts, ReaderFactory } from './readerTypes';

type V = JsonValue | undefined;
type S = Record<string, V>;
type M = Record<string, unknown>;
// Held here: a module binding read through the bundler's export accessor costs a call each time.
const fastTree = sharedTree;
const markedNumber = sharedMarkedNumber;
const numberUnder = sharedNumberUnder;
const integralTable = sharedIntegralTable;
const isSafe = Number.isSafeInteger;

// One key's value by its kind's letter: absent or null gives the default; the common JSON types
// of integer, text, boolean and raw keys pass here, every other value goes to the kind: a
// marked number (a string that begins with U+0000, see `markedNumber`) as its JsonNumber, and
// an integer under a key where the reply writes some integral values with a fraction, as
// "150000.0". The letters i, t and r are kept small, so that the engine puts each of them
// inline in a reader; what they do not pass at once goes to ix, tx and rx. `under` gives the
// table's keys' integral texts, looked up once per decoding.
const under = (p: ReaderParts) =>
  p.integral.decoding === fastTree.decoding ? p.integral.under : integralTable(p.integral, p.keys);
const x = (v: V, k: number, p: ReaderParts) => {
  if (v === null || v === undefined) return p.def[k];
  fastTree.key = p.keys[k];
  return p.dec[k](markedNumber(v));
};
const ix = (v: V, k: number, p: ReaderParts) =>
  typeof v === 'number' && isSafe(v) && v !== 0 && under(p)[k] === undefined ? v : x(v, k, p);
const tx = (v: V, k: number, p: ReaderParts) =>
  typeof v === 'string' && v.charCodeAt(0) !== 0 ? v : x(v, k, p);
const rx = (v: V, k: number, p: ReaderParts) =>
  typeof v === 'string'
    ? v.charCodeAt(0) !== 0
      ? v
      : x(v, k, p)
    : typeof v === 'boolean'
      ? v
      : typeof v === 'number'
        ? numberUnder(v, fastTree.integral === null ? undefined : under(p)[k])
        : v === null || v === undefined
          ? p.def[k]
          : x(v, k, p);
const i = (v: V, k: number, p: ReaderParts) =>
  typeof v === 'number' && fastTree.integral === null && isSafe(v) && v !== 0 ? v : ix(v, k, p);
const t = (v: V, k: number, p: ReaderParts) => (typeof v === 'string' && !fastTree.marked ? v : tx(v, k, p));
const b = (v: V, k: number, p: ReaderParts) => (typeof v === 'boolean' ? v : x(v, k, p));
const r = (v: V, k: number, p: ReaderParts) => (typeof v === 'string' && !fastTree.marked ? v : rx(v, k, p));

/** The reader of each table, by the key of its signature (see `readerKey`). */
export const writtenReaders: Partial<Record<string, ReaderFactory>> = {
  // BankInstallmentModel
  't3i51v.q13c75': (p) =>
    function (this: M, s: S) {
      try {
        this.bankInfo = x(s.BankInfo, 0, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // Slider
  'xp0j73.yeccvt': (p) =>
    function (this: M, s: S) {
      try {
        this.blockID = i(s.BlockID, 0, p);
        this.blockName = r(s.BlockName, 1, p);
        this.blockText = t(s.BlockText, 2, p);
        this.journalID = r(s.JournalID, 3, p);
        this.zoneID = i(s.ZoneID, 4, p);
        this.sectionid = i(s.sectionid, 5, p);
        this.categoryid = i(s.categoryid, 6, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // BrandsModel, BrandsWithModelsModel
  'hppdqj.8tlkyt': (p) =>
    function (this: M, s: S) {
      try {
        this.brands = x(s.Brands, 0, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // Results
  'v73l33.o49wsr': (p) =>
    function (this: M, s: S) {
      try {
        this.brands = x(s.Brands, 0, p);
        this.governorats = x(s.Governorats, 1, p);
        this.doors = x(s.Doors, 2, p);
        this.bodyTypes = x(s.BodyTypes, 3, p);
        this.transmissionTypes = x(s.TransmissionTypes, 4, p);
        this.factoryPaint = x(s.FactoryPaint, 5, p);
        this.carCategories = x(s.CarCategories, 6, p);
        this.engineCapacity = x(s.EngineCapacity, 7, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // Results
  '14pmhnr.cqsb6d': (p) =>
    function (this: M, s: S) {
      try {
        this.brands = x(s.Brands, 0, p);
        this.usedCars = x(s.UsedCars, 1, p);
        this.car = x(s.Car, 2, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // Results
  'gj6ov3.1jxdjj1': (p) =>
    function (this: M, s: S) {
      try {
        this.car = x(s.Car, 0, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // Car
  '10iwsq.1ywe684': (p) =>
    function (this: M, s: S) {
      try {
        this.carId = i(s.CarId, 0, p);
        this.brand = t(s.Brand, 1, p);
        this.model = t(s.Model, 2, p);
        this.image = t(s.Image, 3, p);
        this.price = i(s.Price, 4, p);
        this.year = i(s.Year, 5, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // FavouritesModel, UserAddsModel
  '1s0jlr5.1fpxoo3': (p) =>
    function (this: M, s: S) {
      try {
        this.cars = x(s.Cars, 0, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // CategoryInfo, CategoryList
  'stz1rb.5kxcjd': (p) =>
    function (this: M, s: S) {
      try {
        this.catID = i(s.CatID, 0, p);
        this.name = t(s.Name, 1, p);
        this.displayOrder = i(s.DisplayOrder, 2, p);
        this.hide = i(s.Hide, 3, p);
        this.seoTitle = t(s.SeoTitle, 4, p);
        this.seoKeyWords = t(s.SeoKeyWords, 5, p);
        this.seoDescription = t(s.SeoDescription, 6, p);
        this.articlesCount = i(s.ArticlesCount, 7, p);
        this.pageView = r(s.PageView, 8, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // CategoryModel
  '1r58xov.7h2qmb': (p) =>
    function (this: M, s: S) {
      try {
        this.category = x(s.Category, 0, p);
        this.topNews = x(s.TopNews, 1, p);
        this.storiesCategory = x(s.StoriesCategory, 2, p);
        this.adsCollection = x(s.AdsCollection, 3, p);
        this.adsCollectionList = x(s.AdsCollectionList, 4, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // HomeStorey
  'qdf3ac.1419vz2': (p) =>
    function (this: M, s: S) {
      try {
        this.categoryId = i(s.CategoryId, 0, p);
        this.categoryName = t(s.CategoryName, 1, p);
        this.storiesForCategory = x(s.StoriesForCategory, 2, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // Category
  'tnfxmb.1ooh2fj': (p) =>
    function (this: M, s: S) {
      try {
        this.categoryInfo = x(s.CategoryInfo, 0, p);
        this.catogrySections = x(s.CatogrySections, 1, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // CarDetail
  '1h5ywwh.16dm6qj': (p) =>
    function (this: M, s: S) {
      try {
        this.categoryName = t(s.CategoryName, 0, p);
        this.categoryDetails = x(s.CategoryDetails, 1, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // CarDetail
  't3956e.16jdrqw': (p) =>
    function (this: M, s: S) {
      try {
        this.categoryName = t(s.CategoryName, 0, p);
        this.displayOrder = i(s.DisplayOrder, 1, p);
        this.categoryDetails = x(s.CategoryDetails, 2, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // PointsDetail
  '1vk3oyg.yf6b8q': (p) =>
    function (this: M, s: S) {
      try {
        this.date = t(s.Date, 0, p);
        this.points = i(s.Points, 1, p);
        this.status = t(s.Status, 2, p);
        this.expiryDate = t(s.ExpiryDate, 3, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // CitiesModel
  '7vn9fr.ip23fp': (p) =>
    function (this: M, s: S) {
      try {
        this.governorats = x(s.Governorats, 0, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // StoryTag
  'q2zyce.6qoxf8': (p) =>
    function (this: M, s: S) {
      try {
        this.id = i(s.ID, 0, p);
        this.name = t(s.Name, 1, p);
        this.searchName = t(s.SearchName, 2, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // Brand
  '1ajcsli.15oi7m': (p) =>
    function (this: M, s: S) {
      try {
        this.id = i(s.Id, 0, p);
        this.brand = t(s.Brand, 1, p);
        this.brandLogo = t(s.BrandLogo, 2, p);
        this.models = x(s.Models, 3, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // Car
  'zlmu7l.9ld6qt': (p) =>
    function (this: M, s: S) {
      try {
        this.id = i(s.Id, 0, p);
        this.brand = t(s.Brand, 1, p);
        this.model = t(s.Model, 2, p);
        this.isActive = b(s.IsActive, 3, p);
        this.price = r(s.Price, 4, p);
        this.year = r(s.Year, 5, p);
        this.km = r(s.KM, 6, p);
        this.capacity = r(s.Capacity, 7, p);
        this.transmissionType = t(s.TransmissionType, 8, p);
        this.bodyType = t(s.BodyType, 9, p);
        this.description = t(s.Description, 10, p);
        this.name = t(s.Name, 11, p);
        this.tel = t(s.Tel, 12, p);
        this.image = t(s.Image, 13, p);
        this.email = t(s.Email, 14, p);
        this.showEmail = b(s.ShowEmail, 15, p);
        this.doors = i(s.Doors, 16, p);
        this.governorate = t(s.Governorate, 17, p);
        this.colors = t(s.Colors, 18, p);
        this.city = t(s.City, 19, p);
        this.engineCapacity = r(s.EngineCapacity, 20, p);
        this.carOption = x(s.CarOption, 21, p);
        this.gallary = x(s.Gallary, 22, p);
        this.carDetails = x(s.CarDetails, 23, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // Car
  'axzagp.1qsgl7f': (p) =>
    function (this: M, s: S) {
      try {
        this.id = i(s.Id, 0, p);
        this.brandId = i(s.BrandId, 1, p);
        this.brand = t(s.Brand, 2, p);
        this.modelId = i(s.ModelId, 3, p);
        this.model = t(s.Model, 4, p);
        this.isActive = b(s.IsActive, 5, p);
        this.price = r(s.Price, 6, p);
        this.year = r(s.Year, 7, p);
        this.km = r(s.KM, 8, p);
        this.engineCapacityId = i(s.EngineCapacityId, 9, p);
        this.engineCapacity = i(s.EngineCapacity, 10, p);
        this.transmissionTypeId = i(s.TransmissionTypeId, 11, p);
        this.transmissionType = t(s.TransmissionType, 12, p);
        this.bodyTypeId = i(s.BodyTypeId, 13, p);
        this.bodyType = t(s.BodyType, 14, p);
        this.description = r(s.Description, 15, p);
        this.ownerName = t(s.OwnerName, 16, p);
        this.tel = t(s.Tel, 17, p);
        this.email = t(s.Email, 18, p);
        this.showEmail = b(s.ShowEmail, 19, p);
        this.doors = i(s.Doors, 20, p);
        this.governorateId = i(s.GovernorateId, 21, p);
        this.governorate = t(s.Governorate, 22, p);
        this.cityId = i(s.CityId, 23, p);
        this.city = t(s.City, 24, p);
        this.factoryPaintId = r(s.FactoryPaintId, 25, p);
        this.factoryPaint = r(s.FactoryPaint, 26, p);
        this.carDetails = x(s.CarDetails, 27, p);
        this.images = x(s.Images, 28, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // CarCategory
  'f69wkr.1dy7i4l': (p) =>
    function (this: M, s: S) {
      try {
        this.id = i(s.Id, 0, p);
        this.carCategoryName = t(s.CarCategoryName, 1, p);
        this.isActive = b(s.IsActive, 2, p);
        this.displayOrder = i(s.DisplayOrder, 3, p);
        this.carCategoryDetails = x(s.CarCategoryDetails, 4, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // EngineCapacity
  '1r7a1x3.1mp7u0n': (p) =>
    function (this: M, s: S) {
      try {
        this.id = i(s.Id, 0, p);
        this.name = i(s.Name, 1, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // BodyType, City
  '1s18v00.1mp7u0y': (p) =>
    function (this: M, s: S) {
      try {
        this.id = i(s.Id, 0, p);
        this.name = t(s.Name, 1, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // Governorat
  '1y2efu2.1td7t0s': (p) =>
    function (this: M, s: S) {
      try {
        this.id = i(s.Id, 0, p);
        this.name = t(s.Name, 1, p);
        this.cities = x(s.Cities, 2, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // Model
  'wsaf4u.34uvqk': (p) =>
    function (this: M, s: S) {
      try {
        this.id = i(s.Id, 0, p);
        this.name = t(s.Name, 1, p);
        this.image = t(s.Image, 2, p);
        this.isActive = b(s.IsActive, 3, p);
        this.displayOrder = i(s.DisplayOrder, 4, p);
        this.brandId = i(s.BrandId, 5, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // Model
  '1bfl15k.5pqzfm': (p) =>
    function (this: M, s: S) {
      try {
        this.id = i(s.Id, 0, p);
        this.name = t(s.Name, 1, p);
        this.image = t(s.Image, 2, p);
        this.isActive = b(s.IsActive, 3, p);
        this.displayOrder = i(s.DisplayOrder, 4, p);
        this.carCount = i(s.CarCount, 5, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // CarCategoryDetail
  'x43f1f.jp00rz': (p) =>
    function (this: M, s: S) {
      try {
        this.id = i(s.Id, 0, p);
        this.name = t(s.Name, 1, p);
        this.keyType = t(s.KeyType, 2, p);
        this.keyValues = t(s.KeyValues, 3, p);
        this.displayOrder = i(s.DisplayOrder, 4, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // Brand
  '17uyvby.s5b1ni': (p) =>
    function (this: M, s: S) {
      try {
        this.id = i(s.Id, 0, p);
        this.name = t(s.Name, 1, p);
        this.logo = t(s.Logo, 2, p);
        this.isActive = b(s.IsActive, 3, p);
        this.displayOrder = i(s.DisplayOrder, 4, p);
        this.carCount = i(s.CarCount, 5, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // Brand
  '186kyqv.1uymfjr': (p) =>
    function (this: M, s: S) {
      try {
        this.id = i(s.Id, 0, p);
        this.name = t(s.Name, 1, p);
        this.logo = t(s.Logo, 2, p);
        this.isActive = b(s.IsActive, 3, p);
        this.displayOrder = i(s.DisplayOrder, 4, p);
        this.models = x(s.models, 5, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // UsedCar
  'be0nmq.vw3isi': (p) =>
    function (this: M, s: S) {
      try {
        this.id = i(s.Id, 0, p);
        this.name = t(s.Name, 1, p);
        this.price = r(s.Price, 2, p);
        this.photo = t(s.Photo, 3, p);
        this.km = r(s.KM, 4, p);
        this.year = r(s.Year, 5, p);
        this.engineCapacity = r(s.EngineCapacity, 6, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // BankInfo
  '7ccil5.x9jucv': (p) =>
    function (this: M, s: S) {
      try {
        this.id = i(s.Id, 0, p);
        this.name = t(s.Name, 1, p);
        this.rate = t(s.Rate, 2, p);
        this.maxYear = i(s.MaxYear, 3, p);
        this.minPayment = t(s.MinPayment, 4, p);
        this.administrativeExpenses = t(s.AdministrativeExpenses, 5, p);
        this.description = t(s.Description, 6, p);
        this.insurance = t(s.Insurance, 7, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // Year
  'm0c24v.1i78i9p': (p) =>
    function (this: M, s: S) {
      try {
        this.id = i(s.Id, 0, p);
        this.year = i(s.Year, 1, p);
        this.carOption = x(s.CarOption, 2, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // Door
  'cvmxep.17t8fnv': (p) =>
    function (this: M, s: S) {
      try {
        this.id = r(s.Id, 0, p);
        this.name = t(s.Name, 1, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // Gallary
  '1b2u8qj.1hq2bv1': (p) =>
    function (this: M, s: S) {
      try {
        this.imagePath = t(s.ImagePath, 0, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // Image
  '1hrx1ux.16e4qr7': (p) =>
    function (this: M, s: S) {
      try {
        this.imagePath = t(s.ImagePath, 0, p);
        this.displayOrder = r(s.DisplayOrder, 1, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // AdsCollection
  'kbfl41.10t7n7r': (p) =>
    function (this: M, s: S) {
      try {
        this.mob1 = t(s.Mob1, 0, p);
        this.mob2 = t(s.Mob2, 1, p);
        this.mob3 = t(s.Mob3, 2, p);
        this.mob4 = t(s.Mob4, 3, p);
        this.mob5 = t(s.Mob5, 4, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // MobCol
  '139o031.4p1tyb': (p) =>
    function (this: M, s: S) {
      try {
        this.mobColItem = t(s.MobColItem, 0, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // CarOption
  '15036i6.ujjwmk': (p) =>
    function (this: M, s: S) {
      try {
        this.modelName = t(s.ModelName, 0, p);
        this.modelLogo = t(s.ModelLogo, 1, p);
        this.year = i(s.Year, 2, p);
        this.id = i(s.Id, 3, p);
        this.name = t(s.Name, 4, p);
        this.price = i(s.Price, 5, p);
        this.lastUpdateDate = t(s.LastUpdateDate, 6, p);
        this.isCreate = b(s.isCreate, 7, p);
        this.gallary = x(s.Gallary, 8, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // Model
  '5rcdz3.11mt2p5': (p) =>
    function (this: M, s: S) {
      try {
        this.modelName = t(s.ModelName, 0, p);
        this.modelLogo = t(s.ModelLogo, 1, p);
        this.years = x(s.Years, 2, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // InstallmentsResultsModel
  '1a0xwsz.1ljj1e7': (p) =>
    function (this: M, s: S) {
      try {
        this.monthlyInstallment = i(s.MonthlyInstallment, 0, p);
        this.yearInsuranceInstallment = i(s.YearInsuranceInstallment, 1, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // User
  '3zqjgj.4qbg55': (p) =>
    function (this: M, s: S) {
      try {
        this.name = t(s.Name, 0, p);
        this.nationalId = t(s.NationalId, 1, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // CategoryDetail
  'p6qkqi.1sl5t2i': (p) =>
    function (this: M, s: S) {
      try {
        this.name = t(s.Name, 0, p);
        this.value = t(s.Value, 1, p);
        this.displayOrder = i(s.DisplayOrder, 2, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // StaticPageData
  '1i06y6g.jbs9xw': (p) =>
    function (this: M, s: S) {
      try {
        this.pageID = i(s.PageID, 0, p);
        this.pageName = t(s.PageName, 1, p);
        this.pageContent = x(s.PageContent, 2, p);
        this.mobCols = x(s.MobCols, 3, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // MyPointsModel
  '1w9ofnr.1fzxk4x': (p) =>
    function (this: M, s: S) {
      try {
        this.points = x(s.Points, 0, p);
        this.user = x(s.User, 1, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // Car
  'a3xrz3.11ebstr': (p) =>
    function (this: M, s: S) {
      try {
        this.profileImage = r(s.ProfileImage, 0, p);
        this.carId = i(s.CarId, 1, p);
        this.brand = t(s.Brand, 2, p);
        this.model = t(s.Model, 3, p);
        this.image = t(s.Image, 4, p);
        this.price = r(s.Price, 5, p);
        this.year = r(s.Year, 6, p);
        this.km = r(s.KM, 7, p);
        this.startDate = t(s.StartDate, 8, p);
        this.expiryDate = t(s.ExpiryDate, 9, p);
        this.remainingDays = r(s.RemainingDays, 10, p);
        this.status = t(s.Status, 11, p);
        this.statusId = i(s.StatusId, 12, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // AddCarDrawModel, EditUsedCarModel, MoreForCategoryModel
  '1hh8vtj.1yvm1p1': (p) =>
    function (this: M, s: S) {
      try {
        this.results = x(s.Results, 0, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // CarSearchModel
  '1jzt6s3.buzzrd': (p) =>
    function (this: M, s: S) {
      try {
        this.results = x(s.Results, 0, p);
        this.car = x(s.Car, 1, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // SerachModel
  '1d1g3br.1n0cygx': (p) =>
    function (this: M, s: S) {
      try {
        this.searchResults = x(s.SearchResults, 0, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // CatogrySection
  't7mcs5.rguxqn': (p) =>
    function (this: M, s: S) {
      try {
        this.sectionID = i(s.SectionID, 0, p);
        this.secTitle = t(s.SecTitle, 1, p);
        this.hide = i(s.Hide, 2, p);
        this.weeklySection = i(s.WeeklySection, 3, p);
        this.displayOrder = i(s.DisplayOrder, 4, p);
        this.journalID = i(s.JournalID, 5, p);
        this.keywords = t(s.Keywords, 6, p);
        this.description = t(s.Description, 7, p);
        this.categoryID = i(s.CategoryID, 8, p);
        this.replicationId = t(s.ReplicationId, 9, p);
        this.pageView = r(s.PageView, 10, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // StoriesCategory
  'vowlru.two9km': (p) =>
    function (this: M, s: S) {
      try {
        this.sectionId = i(s.SectionId, 0, p);
        this.sectionName = t(s.SectionName, 1, p);
        this.sportLink = r(s.SportLink, 2, p);
        this.storiesForSection = x(s.StoriesForSection, 3, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // HomePageModel
  '1wff4yf.11hyd4x': (p) =>
    function (this: M, s: S) {
      try {
        this.slider = x(s.Slider, 0, p);
        this.categoryList = x(s.CategoryList, 1, p);
        this.homeStoreies = x(s.HomeStoreies, 2, p);
        this.adsCollection = x(s.AdsCollection, 3, p);
        this.adsCollectionList = x(s.AdsCollectionList, 4, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // StaticPagesModel
  '1l4or3h.1hw1p5b': (p) =>
    function (this: M, s: S) {
      try {
        this.staticPageData = x(s.StaticPageData, 0, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // DetailsModel
  '1731qv9.29ns1n': (p) =>
    function (this: M, s: S) {
      try {
        this.storyDetails = x(s.StoryDetails, 0, p);
        this.relatedStories = x(s.RelatedStories, 1, p);
        this.storyTags = x(s.StoryTags, 2, p);
        this.adsCollection = x(s.AdsCollection, 3, p);
        this.adsCollectionList = x(s.AdsCollectionList, 4, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // StoriesForSection
  '1b896r3.zoa7w7': (p) =>
    function (this: M, s: S) {
      try {
        this.storyId = i(s.StoryId, 0, p);
        this.viewedCount = i(s.ViewedCount, 1, p);
        this.storyTitle = t(s.StoryTitle, 2, p);
        this.categoryId = i(s.CategoryId, 3, p);
        this.categoryName = t(s.CategoryName, 4, p);
        this.brief = t(s.Brief, 5, p);
        this.publishedOn = t(s.PublishedOn, 6, p);
        this.sectionName = t(s.SectionName, 7, p);
        this.sectionId = i(s.SectionId, 8, p);
        this.pictureName = t(s.PictureName, 9, p);
        this.editorId = i(s.EditorId, 10, p);
        this.editorName = r(s.EditorName, 11, p);
        this.pictureCaption = t(s.PictureCaption, 12, p);
        this.subTitle = r(s.SubTitle, 13, p);
        this.byLine = t(s.ByLine, 14, p);
        this.newsType = i(s.NewsType, 15, p);
        this.newStatus = r(s.NewStatus, 16, p);
        this.rank = r(s.RANK, 17, p);
        this.isVideo = b(s.IsVideo, 18, p);
        this.isNewInstall = b(s.IsNewInstall, 19, p);
        this.storyContent = r(s.StoryContent, 20, p);
        this.editorDescription = r(s.EditorDescription, 21, p);
        this.mainCaption = r(s.MainCaption, 22, p);
        this.index = r(s.index, 23, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // StoryDetails
  'e6ubos.skayc': (p) =>
    function (this: M, s: S) {
      try {
        this.storyId = i(s.StoryId, 0, p);
        this.viewedCount = i(s.ViewedCount, 1, p);
        this.storyTitle = t(s.StoryTitle, 2, p);
        this.categoryId = i(s.CategoryId, 3, p);
        this.categoryName = t(s.CategoryName, 4, p);
        this.brief = t(s.Brief, 5, p);
        this.publishedOn = t(s.PublishedOn, 6, p);
        this.sectionName = t(s.SectionName, 7, p);
        this.sectionId = i(s.SectionId, 8, p);
        this.pictureName = t(s.PictureName, 9, p);
        this.editorId = i(s.EditorId, 10, p);
        this.editorName = r(s.EditorName, 11, p);
        this.pictureCaption = t(s.PictureCaption, 12, p);
        this.subTitle = t(s.SubTitle, 13, p);
        this.byLine = t(s.ByLine, 14, p);
        this.newsType = i(s.NewsType, 15, p);
        this.newStatus = i(s.NewStatus, 16, p);
        this.rank = r(s.RANK, 17, p);
        this.isVideo = b(s.IsVideo, 18, p);
        this.isNewInstall = b(s.IsNewInstall, 19, p);
        this.storyContent = t(s.StoryContent, 20, p);
        this.editorDescription = r(s.EditorDescription, 21, p);
        this.mainCaption = t(s.MainCaption, 22, p);
        this.index = r(s.index, 23, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // StoriesForCategory
  'k9se5v.65zkaj': (p) =>
    function (this: M, s: S) {
      try {
        this.storyId = i(s.StoryId, 0, p);
        this.viewedCount = i(s.ViewedCount, 1, p);
        this.storyTitle = t(s.StoryTitle, 2, p);
        this.categoryId = i(s.CategoryId, 3, p);
        this.categoryName = t(s.CategoryName, 4, p);
        this.brief = t(s.Brief, 5, p);
        this.publishedOn = x(s.PublishedOn, 6, p);
        this.sectionName = t(s.SectionName, 7, p);
        this.sectionId = i(s.SectionId, 8, p);
        this.pictureName = t(s.PictureName, 9, p);
        this.editorId = i(s.EditorId, 10, p);
        this.editorName = r(s.EditorName, 11, p);
        this.pictureCaption = t(s.PictureCaption, 12, p);
        this.subTitle = r(s.SubTitle, 13, p);
        this.byLine = t(s.ByLine, 14, p);
        this.newsType = i(s.NewsType, 15, p);
        this.newStatus = r(s.NewStatus, 16, p);
        this.rank = r(s.RANK, 17, p);
        this.isVideo = b(s.IsVideo, 18, p);
        this.isNewInstall = b(s.IsNewInstall, 19, p);
        this.storyContent = r(s.StoryContent, 20, p);
        this.editorDescription = r(s.EditorDescription, 21, p);
        this.mainCaption = r(s.MainCaption, 22, p);
        this.index = r(s.index, 23, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // RelatedStory
  'd8ucq1.1stqtm9': (p) =>
    function (this: M, s: S) {
      try {
        this.storyId = i(s.StoryId, 0, p);
        this.viewedCount = i(s.ViewedCount, 1, p);
        this.storyTitle = t(s.StoryTitle, 2, p);
        this.storyLink = r(s.StoryLink, 3, p);
        this.categoryId = i(s.CategoryId, 4, p);
        this.categoryName = r(s.CategoryName, 5, p);
        this.brief = t(s.Brief, 6, p);
        this.publishedOn = t(s.PublishedOn, 7, p);
        this.sectionName = t(s.SectionName, 8, p);
        this.sectionId = i(s.SectionId, 9, p);
        this.pictureName = t(s.PictureName, 10, p);
        this.editorId = i(s.EditorId, 11, p);
        this.editorName = r(s.EditorName, 12, p);
        this.pictureCaption = t(s.PictureCaption, 13, p);
        this.subTitle = r(s.SubTitle, 14, p);
        this.byLine = r(s.ByLine, 15, p);
        this.content = r(s.Content, 16, p);
        this.pageView = r(s.PageView, 17, p);
        this.newsType = i(s.NewsType, 18, p);
        this.newStatus = r(s.NewStatus, 19, p);
        this.rank = r(s.RANK, 20, p);
        this.isVideo = b(s.IsVideo, 21, p);
        this.isNewInstall = b(s.IsNewInstall, 22, p);
        this.storyContent = r(s.StoryContent, 23, p);
        this.newsTypeName = r(s.NewsTypeName, 24, p);
        this.editorDescription = r(s.EditorDescription, 25, p);
        this.mainCaption = r(s.MainCaption, 26, p);
        this.displayOrder = r(s.DisplayOrder, 27, p);
        this.ratings = r(s.Ratings, 28, p);
        this.ratingsCount = r(s.RatingsCount, 29, p);
        this.topNewsCatID = r(s.TopNewsCatID, 30, p);
        this.catlist = r(s.Catlist, 31, p);
        this.index = r(s.index, 32, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // Result
  '1wmnqmp.1i5h56x': (p) =>
    function (this: M, s: S) {
      try {
        this.storyId = i(s.StoryId, 0, p);
        this.viewedCount = i(s.ViewedCount, 1, p);
        this.storyTitle = t(s.StoryTitle, 2, p);
        this.storyLink = r(s.StoryLink, 3, p);
        this.categoryId = i(s.CategoryId, 4, p);
        this.categoryName = t(s.CategoryName, 5, p);
        this.brief = t(s.Brief, 6, p);
        this.publishedOn = t(s.PublishedOn, 7, p);
        this.sectionName = t(s.SectionName, 8, p);
        this.sectionId = i(s.SectionId, 9, p);
        this.pictureName = t(s.PictureName, 10, p);
        this.editorId = i(s.EditorId, 11, p);
        this.editorName = r(s.EditorName, 12, p);
        this.pictureCaption = t(s.PictureCaption, 13, p);
        this.subTitle = t(s.SubTitle, 14, p);
        this.byLine = t(s.ByLine, 15, p);
        this.content = t(s.Content, 16, p);
        this.pageView = r(s.PageView, 17, p);
        this.newsType = i(s.NewsType, 18, p);
        this.newStatus = r(s.NewStatus, 19, p);
        this.rank = r(s.RANK, 20, p);
        this.isVideo = b(s.IsVideo, 21, p);
        this.isNewInstall = r(s.IsNewInstall, 22, p);
        this.storyContent = r(s.StoryContent, 23, p);
        this.newsTypeName = r(s.NewsTypeName, 24, p);
        this.editorDescription = r(s.EditorDescription, 25, p);
        this.mainCaption = r(s.MainCaption, 26, p);
        this.displayOrder = r(s.DisplayOrder, 27, p);
        this.ratings = r(s.Ratings, 28, p);
        this.ratingsCount = r(s.RatingsCount, 29, p);
        this.topNewsCatID = r(s.TopNewsCatID, 30, p);
        this.catlist = r(s.Catlist, 31, p);
        this.index = r(s.index, 32, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // SearchResult
  '7poqmy.1991oj2': (p) =>
    function (this: M, s: S) {
      try {
        this.storyId = i(s.StoryId, 0, p);
        this.viewedCount = i(s.ViewedCount, 1, p);
        this.storyTitle = t(s.StoryTitle, 2, p);
        this.storyLink = r(s.StoryLink, 3, p);
        this.categoryId = i(s.CategoryId, 4, p);
        this.categoryName = t(s.CategoryName, 5, p);
        this.brief = t(s.Brief, 6, p);
        this.publishedOn = x(s.PublishedOn, 7, p);
        this.sectionName = t(s.SectionName, 8, p);
        this.sectionId = i(s.SectionId, 9, p);
        this.pictureName = t(s.PictureName, 10, p);
        this.editorId = i(s.EditorId, 11, p);
        this.editorName = r(s.EditorName, 12, p);
        this.pictureCaption = t(s.PictureCaption, 13, p);
        this.subTitle = r(s.SubTitle, 14, p);
        this.byLine = r(s.ByLine, 15, p);
        this.content = r(s.Content, 16, p);
        this.pageView = r(s.PageView, 17, p);
        this.newsType = i(s.NewsType, 18, p);
        this.newStatus = r(s.NewStatus, 19, p);
        this.rank = i(s.RANK, 20, p);
        this.isVideo = b(s.IsVideo, 21, p);
        this.isNewInstall = b(s.IsNewInstall, 22, p);
        this.storyContent = r(s.StoryContent, 23, p);
        this.newsTypeName = r(s.NewsTypeName, 24, p);
        this.editorDescription = r(s.EditorDescription, 25, p);
        this.mainCaption = r(s.MainCaption, 26, p);
        this.displayOrder = r(s.DisplayOrder, 27, p);
        this.ratings = r(s.Ratings, 28, p);
        this.ratingsCount = r(s.RatingsCount, 29, p);
        this.topNewsCatID = r(s.TopNewsCatID, 30, p);
        this.catlist = r(s.Catlist, 31, p);
        this.index = r(s.index, 32, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // TopNew
  'kcjvbj.1t2ypb': (p) =>
    function (this: M, s: S) {
      try {
        this.storyId = i(s.StoryId, 0, p);
        this.viewedCount = i(s.ViewedCount, 1, p);
        this.storyTitle = t(s.StoryTitle, 2, p);
        this.storyLink = r(s.StoryLink, 3, p);
        this.categoryId = r(s.CategoryId, 4, p);
        this.categoryName = r(s.CategoryName, 5, p);
        this.brief = r(s.Brief, 6, p);
        this.publishedOn = t(s.PublishedOn, 7, p);
        this.sectionName = t(s.SectionName, 8, p);
        this.sectionId = i(s.SectionId, 9, p);
        this.pictureName = t(s.PictureName, 10, p);
        this.editorId = i(s.EditorId, 11, p);
        this.editorName = r(s.EditorName, 12, p);
        this.pictureCaption = t(s.PictureCaption, 13, p);
        this.subTitle = r(s.SubTitle, 14, p);
        this.byLine = r(s.ByLine, 15, p);
        this.content = r(s.Content, 16, p);
        this.pageView = r(s.PageView, 17, p);
        this.newsType = i(s.NewsType, 18, p);
        this.newStatus = r(s.NewStatus, 19, p);
        this.rank = r(s.RANK, 20, p);
        this.isVideo = b(s.IsVideo, 21, p);
        this.isNewInstall = b(s.IsNewInstall, 22, p);
        this.storyContent = r(s.StoryContent, 23, p);
        this.newsTypeName = r(s.NewsTypeName, 24, p);
        this.editorDescription = r(s.EditorDescription, 25, p);
        this.mainCaption = r(s.MainCaption, 26, p);
        this.displayOrder = r(s.DisplayOrder, 27, p);
        this.ratings = r(s.Ratings, 28, p);
        this.ratingsCount = r(s.RatingsCount, 29, p);
        this.topNewsCatID = i(s.TopNewsCatID, 30, p);
        this.catlist = r(s.Catlist, 31, p);
        this.index = r(s.index, 32, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // CategoryDetail
  '16zn1u3.6m55tf': (p) =>
    function (this: M, s: S) {
      try {
        this.usedCarId = i(s.UsedCarId, 0, p);
        this.id = i(s.Id, 1, p);
        this.keyId = i(s.KeyId, 2, p);
        this.name = t(s.Name, 3, p);
        this.value = t(s.Value, 4, p);
        this.displayOrder = i(s.DisplayOrder, 5, p);
        this.keyType = t(s.KeyType, 6, p);
        this.keyValues = t(s.KeyValues, 7, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // Points
  '10rw8dc.c7isqy': (p) =>
    function (this: M, s: S) {
      try {
        this.validPoints = i(s.ValidPoints, 0, p);
        this.pointsDetails = x(s.PointsDetails, 1, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // CarModelsModel
  'jjuh9f.1008xcp': (p) =>
    function (this: M, s: S) {
      try {
        this.models = x(s.models, 0, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // UserDataModel
  's9thg1.rpyve7': (p) =>
    function (this: M, s: S) {
      try {
        this.user = x(s.user, 0, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // SignUpModel
  '1dxuchp.1ks5ngd': (p) =>
    function (this: M, s: S) {
      try {
        this.user = x(s.user, 0, p);
        this.message = t(s.Message, 1, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // User
  'i52z09.1ais26f': (p) =>
    function (this: M, s: S) {
      try {
        this.username = t(s.username, 0, p);
        this.userid = t(s.userid, 1, p);
        this.lastName = t(s.LastName, 2, p);
        this.mobile = t(s.Mobile, 3, p);
        this.email = t(s.Email, 4, p);
        this.governorate = t(s.Governorate, 5, p);
        this.job = t(s.job, 6, p);
        this.password = x(s.Password, 7, p);
        this.age = i(s.age, 8, p);
        this.gender = t(s.Gender, 9, p);
        this.income = i(s.income, 10, p);
        this.image = t(s.Image, 11, p);
        this.nationalId = t(s.NationalId, 12, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // User
  'o52o5f.1j9bt15': (p) =>
    function (this: M, s: S) {
      try {
        this.username = t(s.username, 0, p);
        this.userid = t(s.userid, 1, p);
        this.lastName = t(s.LastName, 2, p);
        this.mobile = t(s.Mobile, 3, p);
        this.email = t(s.Email, 4, p);
        this.governorate = t(s.Governorate, 5, p);
        this.job = t(s.job, 6, p);
        this.age = i(s.age, 7, p);
        this.gender = t(s.Gender, 8, p);
        this.income = i(s.income, 9, p);
        this.image = t(s.Image, 10, p);
        this.nationalId = t(s.NationalId, 11, p);
      } catch (error) {
        p.again(s, error);
      }
    },
};
