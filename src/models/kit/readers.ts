// Written by scripts/make-readers.ts from the key tables of src/models; run it again when a table changes.
import { fastTree as sharedTree, type JsonValue } from './json';
import type { ReaderParts, ReaderFactory } from './readerTypes';

type V = JsonValue | undefined;
// Held here: a module binding read through the bundler's export accessor costs a call each time.
const fastTree = sharedTree;
const isSafe = Number.isSafeInteger;

// One key's value by its kind's letter: absent or null gives the default; the common JSON types
// of integer, text, boolean and raw keys pass here, every other value goes to the kind (an
// integer too when the reply writes some integral values with a fraction, as "150000.0").
const x = (v: V, k: number, p: ReaderParts) => {
  if (v === null || v === undefined) return p.def[k];
  fastTree.key = p.keys[k];
  return p.dec[k](v);
};
const i = (v: V, k: number, p: ReaderParts) =>
  typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, k, p);
const t = (v: V, k: number, p: ReaderParts) => (typeof v === 'string' ? v : x(v, k, p));
const b = (v: V, k: number, p: ReaderParts) => (typeof v === 'boolean' ? v : x(v, k, p));
const r = (v: V, k: number, p: ReaderParts) =>
  typeof v === 'string' || typeof v === 'boolean' ? v : x(v, k, p);

/** The reader of each table, by the key of its signature (see `readerKey`). */
export const writtenReaders: Partial<Record<string, ReaderFactory>> = {
  // BankInstallmentModel
  't3i51v.q13c75': (p) => (s, m) => {
    try {
      m.bankInfo = x(s.BankInfo, 0, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // Slider
  'xp0j73.yeccvt': (p) => (s, m) => {
    try {
      m.blockID = i(s.BlockID, 0, p);
      m.blockName = r(s.BlockName, 1, p);
      m.blockText = t(s.BlockText, 2, p);
      m.journalID = r(s.JournalID, 3, p);
      m.zoneID = i(s.ZoneID, 4, p);
      m.sectionid = i(s.sectionid, 5, p);
      m.categoryid = i(s.categoryid, 6, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // BrandsModel, BrandsWithModelsModel
  'hppdqj.8tlkyt': (p) => (s, m) => {
    try {
      m.brands = x(s.Brands, 0, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // Results
  'v73l33.o49wsr': (p) => (s, m) => {
    try {
      m.brands = x(s.Brands, 0, p);
      m.governorats = x(s.Governorats, 1, p);
      m.doors = x(s.Doors, 2, p);
      m.bodyTypes = x(s.BodyTypes, 3, p);
      m.transmissionTypes = x(s.TransmissionTypes, 4, p);
      m.factoryPaint = x(s.FactoryPaint, 5, p);
      m.carCategories = x(s.CarCategories, 6, p);
      m.engineCapacity = x(s.EngineCapacity, 7, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // Results
  '14pmhnr.cqsb6d': (p) => (s, m) => {
    try {
      m.brands = x(s.Brands, 0, p);
      m.usedCars = x(s.UsedCars, 1, p);
      m.car = x(s.Car, 2, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // Results
  'gj6ov3.1jxdjj1': (p) => (s, m) => {
    try {
      m.car = x(s.Car, 0, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // Car
  '10iwsq.1ywe684': (p) => (s, m) => {
    try {
      m.carId = i(s.CarId, 0, p);
      m.brand = t(s.Brand, 1, p);
      m.model = t(s.Model, 2, p);
      m.image = t(s.Image, 3, p);
      m.price = i(s.Price, 4, p);
      m.year = i(s.Year, 5, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // FavouritesModel, UserAddsModel
  '1s0jlr5.1fpxoo3': (p) => (s, m) => {
    try {
      m.cars = x(s.Cars, 0, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // CategoryInfo, CategoryList
  'stz1rb.5kxcjd': (p) => (s, m) => {
    try {
      m.catID = i(s.CatID, 0, p);
      m.name = t(s.Name, 1, p);
      m.displayOrder = i(s.DisplayOrder, 2, p);
      m.hide = i(s.Hide, 3, p);
      m.seoTitle = t(s.SeoTitle, 4, p);
      m.seoKeyWords = t(s.SeoKeyWords, 5, p);
      m.seoDescription = t(s.SeoDescription, 6, p);
      m.articlesCount = i(s.ArticlesCount, 7, p);
      m.pageView = r(s.PageView, 8, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // CategoryModel
  '1r58xov.7h2qmb': (p) => (s, m) => {
    try {
      m.category = x(s.Category, 0, p);
      m.topNews = x(s.TopNews, 1, p);
      m.storiesCategory = x(s.StoriesCategory, 2, p);
      m.adsCollection = x(s.AdsCollection, 3, p);
      m.adsCollectionList = x(s.AdsCollectionList, 4, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // HomeStorey
  'qdf3ac.1419vz2': (p) => (s, m) => {
    try {
      m.categoryId = i(s.CategoryId, 0, p);
      m.categoryName = t(s.CategoryName, 1, p);
      m.storiesForCategory = x(s.StoriesForCategory, 2, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // Category
  'tnfxmb.1ooh2fj': (p) => (s, m) => {
    try {
      m.categoryInfo = x(s.CategoryInfo, 0, p);
      m.catogrySections = x(s.CatogrySections, 1, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // CarDetail
  '1h5ywwh.16dm6qj': (p) => (s, m) => {
    try {
      m.categoryName = t(s.CategoryName, 0, p);
      m.categoryDetails = x(s.CategoryDetails, 1, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // CarDetail
  't3956e.16jdrqw': (p) => (s, m) => {
    try {
      m.categoryName = t(s.CategoryName, 0, p);
      m.displayOrder = i(s.DisplayOrder, 1, p);
      m.categoryDetails = x(s.CategoryDetails, 2, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // PointsDetail
  '1vk3oyg.yf6b8q': (p) => (s, m) => {
    try {
      m.date = t(s.Date, 0, p);
      m.points = i(s.Points, 1, p);
      m.status = t(s.Status, 2, p);
      m.expiryDate = t(s.ExpiryDate, 3, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // CitiesModel
  '7vn9fr.ip23fp': (p) => (s, m) => {
    try {
      m.governorats = x(s.Governorats, 0, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // StoryTag
  'q2zyce.6qoxf8': (p) => (s, m) => {
    try {
      m.id = i(s.ID, 0, p);
      m.name = t(s.Name, 1, p);
      m.searchName = t(s.SearchName, 2, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // Brand
  '1ajcsli.15oi7m': (p) => (s, m) => {
    try {
      m.id = i(s.Id, 0, p);
      m.brand = t(s.Brand, 1, p);
      m.brandLogo = t(s.BrandLogo, 2, p);
      m.models = x(s.Models, 3, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // Car
  'zlmu7l.9ld6qt': (p) => (s, m) => {
    try {
      m.id = i(s.Id, 0, p);
      m.brand = t(s.Brand, 1, p);
      m.model = t(s.Model, 2, p);
      m.isActive = b(s.IsActive, 3, p);
      m.price = r(s.Price, 4, p);
      m.year = r(s.Year, 5, p);
      m.km = r(s.KM, 6, p);
      m.capacity = r(s.Capacity, 7, p);
      m.transmissionType = t(s.TransmissionType, 8, p);
      m.bodyType = t(s.BodyType, 9, p);
      m.description = t(s.Description, 10, p);
      m.name = t(s.Name, 11, p);
      m.tel = t(s.Tel, 12, p);
      m.image = t(s.Image, 13, p);
      m.email = t(s.Email, 14, p);
      m.showEmail = b(s.ShowEmail, 15, p);
      m.doors = i(s.Doors, 16, p);
      m.governorate = t(s.Governorate, 17, p);
      m.colors = t(s.Colors, 18, p);
      m.city = t(s.City, 19, p);
      m.engineCapacity = r(s.EngineCapacity, 20, p);
      m.carOption = x(s.CarOption, 21, p);
      m.gallary = x(s.Gallary, 22, p);
      m.carDetails = x(s.CarDetails, 23, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // Car
  'axzagp.1qsgl7f': (p) => (s, m) => {
    try {
      m.id = i(s.Id, 0, p);
      m.brandId = i(s.BrandId, 1, p);
      m.brand = t(s.Brand, 2, p);
      m.modelId = i(s.ModelId, 3, p);
      m.model = t(s.Model, 4, p);
      m.isActive = b(s.IsActive, 5, p);
      m.price = r(s.Price, 6, p);
      m.year = r(s.Year, 7, p);
      m.km = r(s.KM, 8, p);
      m.engineCapacityId = i(s.EngineCapacityId, 9, p);
      m.engineCapacity = i(s.EngineCapacity, 10, p);
      m.transmissionTypeId = i(s.TransmissionTypeId, 11, p);
      m.transmissionType = t(s.TransmissionType, 12, p);
      m.bodyTypeId = i(s.BodyTypeId, 13, p);
      m.bodyType = t(s.BodyType, 14, p);
      m.description = r(s.Description, 15, p);
      m.ownerName = t(s.OwnerName, 16, p);
      m.tel = t(s.Tel, 17, p);
      m.email = t(s.Email, 18, p);
      m.showEmail = b(s.ShowEmail, 19, p);
      m.doors = i(s.Doors, 20, p);
      m.governorateId = i(s.GovernorateId, 21, p);
      m.governorate = t(s.Governorate, 22, p);
      m.cityId = i(s.CityId, 23, p);
      m.city = t(s.City, 24, p);
      m.factoryPaintId = r(s.FactoryPaintId, 25, p);
      m.factoryPaint = r(s.FactoryPaint, 26, p);
      m.carDetails = x(s.CarDetails, 27, p);
      m.images = x(s.Images, 28, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // CarCategory
  'f69wkr.1dy7i4l': (p) => (s, m) => {
    try {
      m.id = i(s.Id, 0, p);
      m.carCategoryName = t(s.CarCategoryName, 1, p);
      m.isActive = b(s.IsActive, 2, p);
      m.displayOrder = i(s.DisplayOrder, 3, p);
      m.carCategoryDetails = x(s.CarCategoryDetails, 4, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // EngineCapacity
  '1r7a1x3.1mp7u0n': (p) => (s, m) => {
    try {
      m.id = i(s.Id, 0, p);
      m.name = i(s.Name, 1, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // BodyType, City
  '1s18v00.1mp7u0y': (p) => (s, m) => {
    try {
      m.id = i(s.Id, 0, p);
      m.name = t(s.Name, 1, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // Governorat
  '1y2efu2.1td7t0s': (p) => (s, m) => {
    try {
      m.id = i(s.Id, 0, p);
      m.name = t(s.Name, 1, p);
      m.cities = x(s.Cities, 2, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // Model
  'wsaf4u.34uvqk': (p) => (s, m) => {
    try {
      m.id = i(s.Id, 0, p);
      m.name = t(s.Name, 1, p);
      m.image = t(s.Image, 2, p);
      m.isActive = b(s.IsActive, 3, p);
      m.displayOrder = i(s.DisplayOrder, 4, p);
      m.brandId = i(s.BrandId, 5, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // Model
  '1bfl15k.5pqzfm': (p) => (s, m) => {
    try {
      m.id = i(s.Id, 0, p);
      m.name = t(s.Name, 1, p);
      m.image = t(s.Image, 2, p);
      m.isActive = b(s.IsActive, 3, p);
      m.displayOrder = i(s.DisplayOrder, 4, p);
      m.carCount = i(s.CarCount, 5, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // CarCategoryDetail
  'x43f1f.jp00rz': (p) => (s, m) => {
    try {
      m.id = i(s.Id, 0, p);
      m.name = t(s.Name, 1, p);
      m.keyType = t(s.KeyType, 2, p);
      m.keyValues = t(s.KeyValues, 3, p);
      m.displayOrder = i(s.DisplayOrder, 4, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // Brand
  '17uyvby.s5b1ni': (p) => (s, m) => {
    try {
      m.id = i(s.Id, 0, p);
      m.name = t(s.Name, 1, p);
      m.logo = t(s.Logo, 2, p);
      m.isActive = b(s.IsActive, 3, p);
      m.displayOrder = i(s.DisplayOrder, 4, p);
      m.carCount = i(s.CarCount, 5, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // Brand
  '186kyqv.1uymfjr': (p) => (s, m) => {
    try {
      m.id = i(s.Id, 0, p);
      m.name = t(s.Name, 1, p);
      m.logo = t(s.Logo, 2, p);
      m.isActive = b(s.IsActive, 3, p);
      m.displayOrder = i(s.DisplayOrder, 4, p);
      m.models = x(s.models, 5, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // UsedCar
  'be0nmq.vw3isi': (p) => (s, m) => {
    try {
      m.id = i(s.Id, 0, p);
      m.name = t(s.Name, 1, p);
      m.price = r(s.Price, 2, p);
      m.photo = t(s.Photo, 3, p);
      m.km = r(s.KM, 4, p);
      m.year = r(s.Year, 5, p);
      m.engineCapacity = r(s.EngineCapacity, 6, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // BankInfo
  '7ccil5.x9jucv': (p) => (s, m) => {
    try {
      m.id = i(s.Id, 0, p);
      m.name = t(s.Name, 1, p);
      m.rate = t(s.Rate, 2, p);
      m.maxYear = i(s.MaxYear, 3, p);
      m.minPayment = t(s.MinPayment, 4, p);
      m.administrativeExpenses = t(s.AdministrativeExpenses, 5, p);
      m.description = t(s.Description, 6, p);
      m.insurance = t(s.Insurance, 7, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // Year
  'm0c24v.1i78i9p': (p) => (s, m) => {
    try {
      m.id = i(s.Id, 0, p);
      m.year = i(s.Year, 1, p);
      m.carOption = x(s.CarOption, 2, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // Door
  'cvmxep.17t8fnv': (p) => (s, m) => {
    try {
      m.id = r(s.Id, 0, p);
      m.name = t(s.Name, 1, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // Gallary
  '1b2u8qj.1hq2bv1': (p) => (s, m) => {
    try {
      m.imagePath = t(s.ImagePath, 0, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // Image
  '1hrx1ux.16e4qr7': (p) => (s, m) => {
    try {
      m.imagePath = t(s.ImagePath, 0, p);
      m.displayOrder = r(s.DisplayOrder, 1, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // AdsCollection
  'kbfl41.10t7n7r': (p) => (s, m) => {
    try {
      m.mob1 = t(s.Mob1, 0, p);
      m.mob2 = t(s.Mob2, 1, p);
      m.mob3 = t(s.Mob3, 2, p);
      m.mob4 = t(s.Mob4, 3, p);
      m.mob5 = t(s.Mob5, 4, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // MobCol
  '139o031.4p1tyb': (p) => (s, m) => {
    try {
      m.mobColItem = t(s.MobColItem, 0, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // CarOption
  '15036i6.ujjwmk': (p) => (s, m) => {
    try {
      m.modelName = t(s.ModelName, 0, p);
      m.modelLogo = t(s.ModelLogo, 1, p);
      m.year = i(s.Year, 2, p);
      m.id = i(s.Id, 3, p);
      m.name = t(s.Name, 4, p);
      m.price = i(s.Price, 5, p);
      m.lastUpdateDate = t(s.LastUpdateDate, 6, p);
      m.isCreate = b(s.isCreate, 7, p);
      m.gallary = x(s.Gallary, 8, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // Model
  '5rcdz3.11mt2p5': (p) => (s, m) => {
    try {
      m.modelName = t(s.ModelName, 0, p);
      m.modelLogo = t(s.ModelLogo, 1, p);
      m.years = x(s.Years, 2, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // InstallmentsResultsModel
  '1a0xwsz.1ljj1e7': (p) => (s, m) => {
    try {
      m.monthlyInstallment = i(s.MonthlyInstallment, 0, p);
      m.yearInsuranceInstallment = i(s.YearInsuranceInstallment, 1, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // User
  '3zqjgj.4qbg55': (p) => (s, m) => {
    try {
      m.name = t(s.Name, 0, p);
      m.nationalId = t(s.NationalId, 1, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // CategoryDetail
  'p6qkqi.1sl5t2i': (p) => (s, m) => {
    try {
      m.name = t(s.Name, 0, p);
      m.value = t(s.Value, 1, p);
      m.displayOrder = i(s.DisplayOrder, 2, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // StaticPageData
  '1i06y6g.jbs9xw': (p) => (s, m) => {
    try {
      m.pageID = i(s.PageID, 0, p);
      m.pageName = t(s.PageName, 1, p);
      m.pageContent = x(s.PageContent, 2, p);
      m.mobCols = x(s.MobCols, 3, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // MyPointsModel
  '1w9ofnr.1fzxk4x': (p) => (s, m) => {
    try {
      m.points = x(s.Points, 0, p);
      m.user = x(s.User, 1, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // Car
  'a3xrz3.11ebstr': (p) => (s, m) => {
    try {
      m.profileImage = r(s.ProfileImage, 0, p);
      m.carId = i(s.CarId, 1, p);
      m.brand = t(s.Brand, 2, p);
      m.model = t(s.Model, 3, p);
      m.image = t(s.Image, 4, p);
      m.price = r(s.Price, 5, p);
      m.year = r(s.Year, 6, p);
      m.km = r(s.KM, 7, p);
      m.startDate = t(s.StartDate, 8, p);
      m.expiryDate = t(s.ExpiryDate, 9, p);
      m.remainingDays = r(s.RemainingDays, 10, p);
      m.status = t(s.Status, 11, p);
      m.statusId = i(s.StatusId, 12, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // AddCarDrawModel, EditUsedCarModel, MoreForCategoryModel
  '1hh8vtj.1yvm1p1': (p) => (s, m) => {
    try {
      m.results = x(s.Results, 0, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // CarSearchModel
  '1jzt6s3.buzzrd': (p) => (s, m) => {
    try {
      m.results = x(s.Results, 0, p);
      m.car = x(s.Car, 1, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // SerachModel
  '1d1g3br.1n0cygx': (p) => (s, m) => {
    try {
      m.searchResults = x(s.SearchResults, 0, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // CatogrySection
  't7mcs5.rguxqn': (p) => (s, m) => {
    try {
      m.sectionID = i(s.SectionID, 0, p);
      m.secTitle = t(s.SecTitle, 1, p);
      m.hide = i(s.Hide, 2, p);
      m.weeklySection = i(s.WeeklySection, 3, p);
      m.displayOrder = i(s.DisplayOrder, 4, p);
      m.journalID = i(s.JournalID, 5, p);
      m.keywords = t(s.Keywords, 6, p);
      m.description = t(s.Description, 7, p);
      m.categoryID = i(s.CategoryID, 8, p);
      m.replicationId = t(s.ReplicationId, 9, p);
      m.pageView = r(s.PageView, 10, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // StoriesCategory
  'vowlru.two9km': (p) => (s, m) => {
    try {
      m.sectionId = i(s.SectionId, 0, p);
      m.sectionName = t(s.SectionName, 1, p);
      m.sportLink = r(s.SportLink, 2, p);
      m.storiesForSection = x(s.StoriesForSection, 3, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // HomePageModel
  '1wff4yf.11hyd4x': (p) => (s, m) => {
    try {
      m.slider = x(s.Slider, 0, p);
      m.categoryList = x(s.CategoryList, 1, p);
      m.homeStoreies = x(s.HomeStoreies, 2, p);
      m.adsCollection = x(s.AdsCollection, 3, p);
      m.adsCollectionList = x(s.AdsCollectionList, 4, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // StaticPagesModel
  '1l4or3h.1hw1p5b': (p) => (s, m) => {
    try {
      m.staticPageData = x(s.StaticPageData, 0, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // DetailsModel
  '1731qv9.29ns1n': (p) => (s, m) => {
    try {
      m.storyDetails = x(s.StoryDetails, 0, p);
      m.relatedStories = x(s.RelatedStories, 1, p);
      m.storyTags = x(s.StoryTags, 2, p);
      m.adsCollection = x(s.AdsCollection, 3, p);
      m.adsCollectionList = x(s.AdsCollectionList, 4, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // StoriesForSection
  '1b896r3.zoa7w7': (p) => (s, m) => {
    try {
      m.storyId = i(s.StoryId, 0, p);
      m.viewedCount = i(s.ViewedCount, 1, p);
      m.storyTitle = t(s.StoryTitle, 2, p);
      m.categoryId = i(s.CategoryId, 3, p);
      m.categoryName = t(s.CategoryName, 4, p);
      m.brief = t(s.Brief, 5, p);
      m.publishedOn = t(s.PublishedOn, 6, p);
      m.sectionName = t(s.SectionName, 7, p);
      m.sectionId = i(s.SectionId, 8, p);
      m.pictureName = t(s.PictureName, 9, p);
      m.editorId = i(s.EditorId, 10, p);
      m.editorName = r(s.EditorName, 11, p);
      m.pictureCaption = t(s.PictureCaption, 12, p);
      m.subTitle = r(s.SubTitle, 13, p);
      m.byLine = t(s.ByLine, 14, p);
      m.newsType = i(s.NewsType, 15, p);
      m.newStatus = r(s.NewStatus, 16, p);
      m.rank = r(s.RANK, 17, p);
      m.isVideo = b(s.IsVideo, 18, p);
      m.isNewInstall = b(s.IsNewInstall, 19, p);
      m.storyContent = r(s.StoryContent, 20, p);
      m.editorDescription = r(s.EditorDescription, 21, p);
      m.mainCaption = r(s.MainCaption, 22, p);
      m.index = r(s.index, 23, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // StoryDetails
  'e6ubos.skayc': (p) => (s, m) => {
    try {
      m.storyId = i(s.StoryId, 0, p);
      m.viewedCount = i(s.ViewedCount, 1, p);
      m.storyTitle = t(s.StoryTitle, 2, p);
      m.categoryId = i(s.CategoryId, 3, p);
      m.categoryName = t(s.CategoryName, 4, p);
      m.brief = t(s.Brief, 5, p);
      m.publishedOn = t(s.PublishedOn, 6, p);
      m.sectionName = t(s.SectionName, 7, p);
      m.sectionId = i(s.SectionId, 8, p);
      m.pictureName = t(s.PictureName, 9, p);
      m.editorId = i(s.EditorId, 10, p);
      m.editorName = r(s.EditorName, 11, p);
      m.pictureCaption = t(s.PictureCaption, 12, p);
      m.subTitle = t(s.SubTitle, 13, p);
      m.byLine = t(s.ByLine, 14, p);
      m.newsType = i(s.NewsType, 15, p);
      m.newStatus = i(s.NewStatus, 16, p);
      m.rank = r(s.RANK, 17, p);
      m.isVideo = b(s.IsVideo, 18, p);
      m.isNewInstall = b(s.IsNewInstall, 19, p);
      m.storyContent = t(s.StoryContent, 20, p);
      m.editorDescription = r(s.EditorDescription, 21, p);
      m.mainCaption = t(s.MainCaption, 22, p);
      m.index = r(s.index, 23, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // StoriesForCategory
  'k9se5v.65zkaj': (p) => (s, m) => {
    try {
      m.storyId = i(s.StoryId, 0, p);
      m.viewedCount = i(s.ViewedCount, 1, p);
      m.storyTitle = t(s.StoryTitle, 2, p);
      m.categoryId = i(s.CategoryId, 3, p);
      m.categoryName = t(s.CategoryName, 4, p);
      m.brief = t(s.Brief, 5, p);
      m.publishedOn = x(s.PublishedOn, 6, p);
      m.sectionName = t(s.SectionName, 7, p);
      m.sectionId = i(s.SectionId, 8, p);
      m.pictureName = t(s.PictureName, 9, p);
      m.editorId = i(s.EditorId, 10, p);
      m.editorName = r(s.EditorName, 11, p);
      m.pictureCaption = t(s.PictureCaption, 12, p);
      m.subTitle = r(s.SubTitle, 13, p);
      m.byLine = t(s.ByLine, 14, p);
      m.newsType = i(s.NewsType, 15, p);
      m.newStatus = r(s.NewStatus, 16, p);
      m.rank = r(s.RANK, 17, p);
      m.isVideo = b(s.IsVideo, 18, p);
      m.isNewInstall = b(s.IsNewInstall, 19, p);
      m.storyContent = r(s.StoryContent, 20, p);
      m.editorDescription = r(s.EditorDescription, 21, p);
      m.mainCaption = r(s.MainCaption, 22, p);
      m.index = r(s.index, 23, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // RelatedStory
  'd8ucq1.1stqtm9': (p) => (s, m) => {
    try {
      m.storyId = i(s.StoryId, 0, p);
      m.viewedCount = i(s.ViewedCount, 1, p);
      m.storyTitle = t(s.StoryTitle, 2, p);
      m.storyLink = r(s.StoryLink, 3, p);
      m.categoryId = i(s.CategoryId, 4, p);
      m.categoryName = r(s.CategoryName, 5, p);
      m.brief = t(s.Brief, 6, p);
      m.publishedOn = t(s.PublishedOn, 7, p);
      m.sectionName = t(s.SectionName, 8, p);
      m.sectionId = i(s.SectionId, 9, p);
      m.pictureName = t(s.PictureName, 10, p);
      m.editorId = i(s.EditorId, 11, p);
      m.editorName = r(s.EditorName, 12, p);
      m.pictureCaption = t(s.PictureCaption, 13, p);
      m.subTitle = r(s.SubTitle, 14, p);
      m.byLine = r(s.ByLine, 15, p);
      m.content = r(s.Content, 16, p);
      m.pageView = r(s.PageView, 17, p);
      m.newsType = i(s.NewsType, 18, p);
      m.newStatus = r(s.NewStatus, 19, p);
      m.rank = r(s.RANK, 20, p);
      m.isVideo = b(s.IsVideo, 21, p);
      m.isNewInstall = b(s.IsNewInstall, 22, p);
      m.storyContent = r(s.StoryContent, 23, p);
      m.newsTypeName = r(s.NewsTypeName, 24, p);
      m.editorDescription = r(s.EditorDescription, 25, p);
      m.mainCaption = r(s.MainCaption, 26, p);
      m.displayOrder = r(s.DisplayOrder, 27, p);
      m.ratings = r(s.Ratings, 28, p);
      m.ratingsCount = r(s.RatingsCount, 29, p);
      m.topNewsCatID = r(s.TopNewsCatID, 30, p);
      m.catlist = r(s.Catlist, 31, p);
      m.index = r(s.index, 32, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // Result
  '1wmnqmp.1i5h56x': (p) => (s, m) => {
    try {
      m.storyId = i(s.StoryId, 0, p);
      m.viewedCount = i(s.ViewedCount, 1, p);
      m.storyTitle = t(s.StoryTitle, 2, p);
      m.storyLink = r(s.StoryLink, 3, p);
      m.categoryId = i(s.CategoryId, 4, p);
      m.categoryName = t(s.CategoryName, 5, p);
      m.brief = t(s.Brief, 6, p);
      m.publishedOn = t(s.PublishedOn, 7, p);
      m.sectionName = t(s.SectionName, 8, p);
      m.sectionId = i(s.SectionId, 9, p);
      m.pictureName = t(s.PictureName, 10, p);
      m.editorId = i(s.EditorId, 11, p);
      m.editorName = r(s.EditorName, 12, p);
      m.pictureCaption = t(s.PictureCaption, 13, p);
      m.subTitle = t(s.SubTitle, 14, p);
      m.byLine = t(s.ByLine, 15, p);
      m.content = t(s.Content, 16, p);
      m.pageView = r(s.PageView, 17, p);
      m.newsType = i(s.NewsType, 18, p);
      m.newStatus = r(s.NewStatus, 19, p);
      m.rank = r(s.RANK, 20, p);
      m.isVideo = b(s.IsVideo, 21, p);
      m.isNewInstall = r(s.IsNewInstall, 22, p);
      m.storyContent = r(s.StoryContent, 23, p);
      m.newsTypeName = r(s.NewsTypeName, 24, p);
      m.editorDescription = r(s.EditorDescription, 25, p);
      m.mainCaption = r(s.MainCaption, 26, p);
      m.displayOrder = r(s.DisplayOrder, 27, p);
      m.ratings = r(s.Ratings, 28, p);
      m.ratingsCount = r(s.RatingsCount, 29, p);
      m.topNewsCatID = r(s.TopNewsCatID, 30, p);
      m.catlist = r(s.Catlist, 31, p);
      m.index = r(s.index, 32, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // SearchResult
  '7poqmy.1991oj2': (p) => (s, m) => {
    try {
      m.storyId = i(s.StoryId, 0, p);
      m.viewedCount = i(s.ViewedCount, 1, p);
      m.storyTitle = t(s.StoryTitle, 2, p);
      m.storyLink = r(s.StoryLink, 3, p);
      m.categoryId = i(s.CategoryId, 4, p);
      m.categoryName = t(s.CategoryName, 5, p);
      m.brief = t(s.Brief, 6, p);
      m.publishedOn = x(s.PublishedOn, 7, p);
      m.sectionName = t(s.SectionName, 8, p);
      m.sectionId = i(s.SectionId, 9, p);
      m.pictureName = t(s.PictureName, 10, p);
      m.editorId = i(s.EditorId, 11, p);
      m.editorName = r(s.EditorName, 12, p);
      m.pictureCaption = t(s.PictureCaption, 13, p);
      m.subTitle = r(s.SubTitle, 14, p);
      m.byLine = r(s.ByLine, 15, p);
      m.content = r(s.Content, 16, p);
      m.pageView = r(s.PageView, 17, p);
      m.newsType = i(s.NewsType, 18, p);
      m.newStatus = r(s.NewStatus, 19, p);
      m.rank = i(s.RANK, 20, p);
      m.isVideo = b(s.IsVideo, 21, p);
      m.isNewInstall = b(s.IsNewInstall, 22, p);
      m.storyContent = r(s.StoryContent, 23, p);
      m.newsTypeName = r(s.NewsTypeName, 24, p);
      m.editorDescription = r(s.EditorDescription, 25, p);
      m.mainCaption = r(s.MainCaption, 26, p);
      m.displayOrder = r(s.DisplayOrder, 27, p);
      m.ratings = r(s.Ratings, 28, p);
      m.ratingsCount = r(s.RatingsCount, 29, p);
      m.topNewsCatID = r(s.TopNewsCatID, 30, p);
      m.catlist = r(s.Catlist, 31, p);
      m.index = r(s.index, 32, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // TopNew
  'kcjvbj.1t2ypb': (p) => (s, m) => {
    try {
      m.storyId = i(s.StoryId, 0, p);
      m.viewedCount = i(s.ViewedCount, 1, p);
      m.storyTitle = t(s.StoryTitle, 2, p);
      m.storyLink = r(s.StoryLink, 3, p);
      m.categoryId = r(s.CategoryId, 4, p);
      m.categoryName = r(s.CategoryName, 5, p);
      m.brief = r(s.Brief, 6, p);
      m.publishedOn = t(s.PublishedOn, 7, p);
      m.sectionName = t(s.SectionName, 8, p);
      m.sectionId = i(s.SectionId, 9, p);
      m.pictureName = t(s.PictureName, 10, p);
      m.editorId = i(s.EditorId, 11, p);
      m.editorName = r(s.EditorName, 12, p);
      m.pictureCaption = t(s.PictureCaption, 13, p);
      m.subTitle = r(s.SubTitle, 14, p);
      m.byLine = r(s.ByLine, 15, p);
      m.content = r(s.Content, 16, p);
      m.pageView = r(s.PageView, 17, p);
      m.newsType = i(s.NewsType, 18, p);
      m.newStatus = r(s.NewStatus, 19, p);
      m.rank = r(s.RANK, 20, p);
      m.isVideo = b(s.IsVideo, 21, p);
      m.isNewInstall = b(s.IsNewInstall, 22, p);
      m.storyContent = r(s.StoryContent, 23, p);
      m.newsTypeName = r(s.NewsTypeName, 24, p);
      m.editorDescription = r(s.EditorDescription, 25, p);
      m.mainCaption = r(s.MainCaption, 26, p);
      m.displayOrder = r(s.DisplayOrder, 27, p);
      m.ratings = r(s.Ratings, 28, p);
      m.ratingsCount = r(s.RatingsCount, 29, p);
      m.topNewsCatID = i(s.TopNewsCatID, 30, p);
      m.catlist = r(s.Catlist, 31, p);
      m.index = r(s.index, 32, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // CategoryDetail
  '16zn1u3.6m55tf': (p) => (s, m) => {
    try {
      m.usedCarId = i(s.UsedCarId, 0, p);
      m.id = i(s.Id, 1, p);
      m.keyId = i(s.KeyId, 2, p);
      m.name = t(s.Name, 3, p);
      m.value = t(s.Value, 4, p);
      m.displayOrder = i(s.DisplayOrder, 5, p);
      m.keyType = t(s.KeyType, 6, p);
      m.keyValues = t(s.KeyValues, 7, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // Points
  '10rw8dc.c7isqy': (p) => (s, m) => {
    try {
      m.validPoints = i(s.ValidPoints, 0, p);
      m.pointsDetails = x(s.PointsDetails, 1, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // CarModelsModel
  'jjuh9f.1008xcp': (p) => (s, m) => {
    try {
      m.models = x(s.models, 0, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // UserDataModel
  's9thg1.rpyve7': (p) => (s, m) => {
    try {
      m.user = x(s.user, 0, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // SignUpModel
  '1dxuchp.1ks5ngd': (p) => (s, m) => {
    try {
      m.user = x(s.user, 0, p);
      m.message = t(s.Message, 1, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // User
  'i52z09.1ais26f': (p) => (s, m) => {
    try {
      m.username = t(s.username, 0, p);
      m.userid = t(s.userid, 1, p);
      m.lastName = t(s.LastName, 2, p);
      m.mobile = t(s.Mobile, 3, p);
      m.email = t(s.Email, 4, p);
      m.governorate = t(s.Governorate, 5, p);
      m.job = t(s.job, 6, p);
      m.password = x(s.Password, 7, p);
      m.age = i(s.age, 8, p);
      m.gender = t(s.Gender, 9, p);
      m.income = i(s.income, 10, p);
      m.image = t(s.Image, 11, p);
      m.nationalId = t(s.NationalId, 12, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // User
  'o52o5f.1j9bt15': (p) => (s, m) => {
    try {
      m.username = t(s.username, 0, p);
      m.userid = t(s.userid, 1, p);
      m.lastName = t(s.LastName, 2, p);
      m.mobile = t(s.Mobile, 3, p);
      m.email = t(s.Email, 4, p);
      m.governorate = t(s.Governorate, 5, p);
      m.job = t(s.job, 6, p);
      m.age = i(s.age, 7, p);
      m.gender = t(s.Gender, 8, p);
      m.income = i(s.income, 9, p);
      m.image = t(s.Image, 10, p);
      m.nationalId = t(s.NationalId, 11, p);
    } catch (error) {
      p.again(s, error);
    }
  },
};
