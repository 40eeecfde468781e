// Written by scripts/make-readers.ts from the key tables of src/models; run it again when a table changes.
import { fastTree as sharedTree, type JsonValue } from './json';
import type { ReaderParts, ReaderFactory } from './model';

type V = JsonValue | undefined;
// Held here: a module binding read through the bundler's export accessor costs a call each time.
const fastTree = sharedTree;
const isSafe = Number.isSafeInteger;

// The common JSON types of integer, text, boolean and raw keys pass inline; a key that is
// absent or null, and every other value, goes here (an integer too when the reply writes some
// integral values with a fraction, as "150000.0").
const x = (v: V, k: number, p: ReaderParts) => {
  if (v === null || v === undefined) return p.def[k];
  fastTree.key = p.keys[k];
  return p.dec[k](v);
};

/** The reader of each table signature (see `readerSignature`). */
export const writtenReaders: Partial<Record<string, ReaderFactory>> = {
  // BankInstallmentModel
  'BankInfo:bankInfo:x': (p) => (s, m) => {
    let v: V;
    try {
      v = s.BankInfo;
      m.bankInfo = x(v, 0, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // Slider
  'BlockID:blockID:i|BlockName:blockName:r|BlockText:blockText:t|JournalID:journalID:r|ZoneID:zoneID:i|sectionid:sectionid:i|categoryid:categoryid:i':
    (p) => (s, m) => {
      let v: V;
      try {
        v = s.BlockID;
        m.blockID =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 0, p);
        v = s.BlockName;
        m.blockName = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 1, p);
        v = s.BlockText;
        m.blockText = typeof v === 'string' ? v : x(v, 2, p);
        v = s.JournalID;
        m.journalID = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 3, p);
        v = s.ZoneID;
        m.zoneID =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 4, p);
        v = s.sectionid;
        m.sectionid =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 5, p);
        v = s.categoryid;
        m.categoryid =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 6, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // BrandsModel, BrandsWithModelsModel
  'Brands:brands:x': (p) => (s, m) => {
    let v: V;
    try {
      v = s.Brands;
      m.brands = x(v, 0, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // Results
  'Brands:brands:x|Governorats:governorats:x|Doors:doors:x|BodyTypes:bodyTypes:x|TransmissionTypes:transmissionTypes:x|FactoryPaint:factoryPaint:x|CarCategories:carCategories:x|EngineCapacity:engineCapacity:x':
    (p) => (s, m) => {
      let v: V;
      try {
        v = s.Brands;
        m.brands = x(v, 0, p);
        v = s.Governorats;
        m.governorats = x(v, 1, p);
        v = s.Doors;
        m.doors = x(v, 2, p);
        v = s.BodyTypes;
        m.bodyTypes = x(v, 3, p);
        v = s.TransmissionTypes;
        m.transmissionTypes = x(v, 4, p);
        v = s.FactoryPaint;
        m.factoryPaint = x(v, 5, p);
        v = s.CarCategories;
        m.carCategories = x(v, 6, p);
        v = s.EngineCapacity;
        m.engineCapacity = x(v, 7, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // Results
  'Brands:brands:x|UsedCars:usedCars:x|Car:car:x': (p) => (s, m) => {
    let v: V;
    try {
      v = s.Brands;
      m.brands = x(v, 0, p);
      v = s.UsedCars;
      m.usedCars = x(v, 1, p);
      v = s.Car;
      m.car = x(v, 2, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // Results
  'Car:car:x': (p) => (s, m) => {
    let v: V;
    try {
      v = s.Car;
      m.car = x(v, 0, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // Car
  'CarId:carId:i|Brand:brand:t|Model:model:t|Image:image:t|Price:price:i|Year:year:i': (p) => (s, m) => {
    let v: V;
    try {
      v = s.CarId;
      m.carId = typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 0, p);
      v = s.Brand;
      m.brand = typeof v === 'string' ? v : x(v, 1, p);
      v = s.Model;
      m.model = typeof v === 'string' ? v : x(v, 2, p);
      v = s.Image;
      m.image = typeof v === 'string' ? v : x(v, 3, p);
      v = s.Price;
      m.price = typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 4, p);
      v = s.Year;
      m.year = typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 5, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // FavouritesModel, UserAddsModel
  'Cars:cars:x': (p) => (s, m) => {
    let v: V;
    try {
      v = s.Cars;
      m.cars = x(v, 0, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // CategoryInfo, CategoryList
  'CatID:catID:i|Name:name:t|DisplayOrder:displayOrder:i|Hide:hide:i|SeoTitle:seoTitle:t|SeoKeyWords:seoKeyWords:t|SeoDescription:seoDescription:t|ArticlesCount:articlesCount:i|PageView:pageView:r':
    (p) => (s, m) => {
      let v: V;
      try {
        v = s.CatID;
        m.catID =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 0, p);
        v = s.Name;
        m.name = typeof v === 'string' ? v : x(v, 1, p);
        v = s.DisplayOrder;
        m.displayOrder =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 2, p);
        v = s.Hide;
        m.hide = typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 3, p);
        v = s.SeoTitle;
        m.seoTitle = typeof v === 'string' ? v : x(v, 4, p);
        v = s.SeoKeyWords;
        m.seoKeyWords = typeof v === 'string' ? v : x(v, 5, p);
        v = s.SeoDescription;
        m.seoDescription = typeof v === 'string' ? v : x(v, 6, p);
        v = s.ArticlesCount;
        m.articlesCount =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 7, p);
        v = s.PageView;
        m.pageView = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 8, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // CategoryModel
  'Category:category:x|TopNews:topNews:x|StoriesCategory:storiesCategory:x|AdsCollection:adsCollection:x|AdsCollectionList:adsCollectionList:x':
    (p) => (s, m) => {
      let v: V;
      try {
        v = s.Category;
        m.category = x(v, 0, p);
        v = s.TopNews;
        m.topNews = x(v, 1, p);
        v = s.StoriesCategory;
        m.storiesCategory = x(v, 2, p);
        v = s.AdsCollection;
        m.adsCollection = x(v, 3, p);
        v = s.AdsCollectionList;
        m.adsCollectionList = x(v, 4, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // HomeStorey
  'CategoryId:categoryId:i|CategoryName:categoryName:t|StoriesForCategory:storiesForCategory:x':
    (p) => (s, m) => {
      let v: V;
      try {
        v = s.CategoryId;
        m.categoryId =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 0, p);
        v = s.CategoryName;
        m.categoryName = typeof v === 'string' ? v : x(v, 1, p);
        v = s.StoriesForCategory;
        m.storiesForCategory = x(v, 2, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // Category
  'CategoryInfo:categoryInfo:x|CatogrySections:catogrySections:x': (p) => (s, m) => {
    let v: V;
    try {
      v = s.CategoryInfo;
      m.categoryInfo = x(v, 0, p);
      v = s.CatogrySections;
      m.catogrySections = x(v, 1, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // CarDetail
  'CategoryName:categoryName:t|CategoryDetails:categoryDetails:x': (p) => (s, m) => {
    let v: V;
    try {
      v = s.CategoryName;
      m.categoryName = typeof v === 'string' ? v : x(v, 0, p);
      v = s.CategoryDetails;
      m.categoryDetails = x(v, 1, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // CarDetail
  'CategoryName:categoryName:t|DisplayOrder:displayOrder:i|CategoryDetails:categoryDetails:x':
    (p) => (s, m) => {
      let v: V;
      try {
        v = s.CategoryName;
        m.categoryName = typeof v === 'string' ? v : x(v, 0, p);
        v = s.DisplayOrder;
        m.displayOrder =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 1, p);
        v = s.CategoryDetails;
        m.categoryDetails = x(v, 2, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // PointsDetail
  'Date:date:t|Points:points:i|Status:status:t|ExpiryDate:expiryDate:t': (p) => (s, m) => {
    let v: V;
    try {
      v = s.Date;
      m.date = typeof v === 'string' ? v : x(v, 0, p);
      v = s.Points;
      m.points = typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 1, p);
      v = s.Status;
      m.status = typeof v === 'string' ? v : x(v, 2, p);
      v = s.ExpiryDate;
      m.expiryDate = typeof v === 'string' ? v : x(v, 3, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // CitiesModel
  'Governorats:governorats:x': (p) => (s, m) => {
    let v: V;
    try {
      v = s.Governorats;
      m.governorats = x(v, 0, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // StoryTag
  'ID:id:i|Name:name:t|SearchName:searchName:t': (p) => (s, m) => {
    let v: V;
    try {
      v = s.ID;
      m.id = typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 0, p);
      v = s.Name;
      m.name = typeof v === 'string' ? v : x(v, 1, p);
      v = s.SearchName;
      m.searchName = typeof v === 'string' ? v : x(v, 2, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // Brand
  'Id:id:i|Brand:brand:t|BrandLogo:brandLogo:t|Models:models:x': (p) => (s, m) => {
    let v: V;
    try {
      v = s.Id;
      m.id = typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 0, p);
      v = s.Brand;
      m.brand = typeof v === 'string' ? v : x(v, 1, p);
      v = s.BrandLogo;
      m.brandLogo = typeof v === 'string' ? v : x(v, 2, p);
      v = s.Models;
      m.models = x(v, 3, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // Car
  'Id:id:i|Brand:brand:t|Model:model:t|IsActive:isActive:b|Price:price:r|Year:year:r|KM:km:r|Capacity:capacity:r|TransmissionType:transmissionType:t|BodyType:bodyType:t|Description:description:t|Name:name:t|Tel:tel:t|Image:image:t|Email:email:t|ShowEmail:showEmail:b|Doors:doors:i|Governorate:governorate:t|Colors:colors:t|City:city:t|EngineCapacity:engineCapacity:r|CarOption:carOption:x|Gallary:gallary:x|CarDetails:carDetails:x':
    (p) => (s, m) => {
      let v: V;
      try {
        v = s.Id;
        m.id = typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 0, p);
        v = s.Brand;
        m.brand = typeof v === 'string' ? v : x(v, 1, p);
        v = s.Model;
        m.model = typeof v === 'string' ? v : x(v, 2, p);
        v = s.IsActive;
        m.isActive = typeof v === 'boolean' ? v : x(v, 3, p);
        v = s.Price;
        m.price = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 4, p);
        v = s.Year;
        m.year = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 5, p);
        v = s.KM;
        m.km = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 6, p);
        v = s.Capacity;
        m.capacity = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 7, p);
        v = s.TransmissionType;
        m.transmissionType = typeof v === 'string' ? v : x(v, 8, p);
        v = s.BodyType;
        m.bodyType = typeof v === 'string' ? v : x(v, 9, p);
        v = s.Description;
        m.description = typeof v === 'string' ? v : x(v, 10, p);
        v = s.Name;
        m.name = typeof v === 'string' ? v : x(v, 11, p);
        v = s.Tel;
        m.tel = typeof v === 'string' ? v : x(v, 12, p);
        v = s.Image;
        m.image = typeof v === 'string' ? v : x(v, 13, p);
        v = s.Email;
        m.email = typeof v === 'string' ? v : x(v, 14, p);
        v = s.ShowEmail;
        m.showEmail = typeof v === 'boolean' ? v : x(v, 15, p);
        v = s.Doors;
        m.doors =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 16, p);
        v = s.Governorate;
        m.governorate = typeof v === 'string' ? v : x(v, 17, p);
        v = s.Colors;
        m.colors = typeof v === 'string' ? v : x(v, 18, p);
        v = s.City;
        m.city = typeof v === 'string' ? v : x(v, 19, p);
        v = s.EngineCapacity;
        m.engineCapacity = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 20, p);
        v = s.CarOption;
        m.carOption = x(v, 21, p);
        v = s.Gallary;
        m.gallary = x(v, 22, p);
        v = s.CarDetails;
        m.carDetails = x(v, 23, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // Car
  'Id:id:i|BrandId:brandId:i|Brand:brand:t|ModelId:modelId:i|Model:model:t|IsActive:isActive:b|Price:price:r|Year:year:r|KM:km:r|EngineCapacityId:engineCapacityId:i|EngineCapacity:engineCapacity:i|TransmissionTypeId:transmissionTypeId:i|TransmissionType:transmissionType:t|BodyTypeId:bodyTypeId:i|BodyType:bodyType:t|Description:description:r|OwnerName:ownerName:t|Tel:tel:t|Email:email:t|ShowEmail:showEmail:b|Doors:doors:i|GovernorateId:governorateId:i|Governorate:governorate:t|CityId:cityId:i|City:city:t|FactoryPaintId:factoryPaintId:r|FactoryPaint:factoryPaint:r|CarDetails:carDetails:x|Images:images:x':
    (p) => (s, m) => {
      let v: V;
      try {
        v = s.Id;
        m.id = typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 0, p);
        v = s.BrandId;
        m.brandId =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 1, p);
        v = s.Brand;
        m.brand = typeof v === 'string' ? v : x(v, 2, p);
        v = s.ModelId;
        m.modelId =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 3, p);
        v = s.Model;
        m.model = typeof v === 'string' ? v : x(v, 4, p);
        v = s.IsActive;
        m.isActive = typeof v === 'boolean' ? v : x(v, 5, p);
        v = s.Price;
        m.price = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 6, p);
        v = s.Year;
        m.year = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 7, p);
        v = s.KM;
        m.km = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 8, p);
        v = s.EngineCapacityId;
        m.engineCapacityId =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 9, p);
        v = s.EngineCapacity;
        m.engineCapacity =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 10, p);
        v = s.TransmissionTypeId;
        m.transmissionTypeId =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 11, p);
        v = s.TransmissionType;
        m.transmissionType = typeof v === 'string' ? v : x(v, 12, p);
        v = s.BodyTypeId;
        m.bodyTypeId =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 13, p);
        v = s.BodyType;
        m.bodyType = typeof v === 'string' ? v : x(v, 14, p);
        v = s.Description;
        m.description = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 15, p);
        v = s.OwnerName;
        m.ownerName = typeof v === 'string' ? v : x(v, 16, p);
        v = s.Tel;
        m.tel = typeof v === 'string' ? v : x(v, 17, p);
        v = s.Email;
        m.email = typeof v === 'string' ? v : x(v, 18, p);
        v = s.ShowEmail;
        m.showEmail = typeof v === 'boolean' ? v : x(v, 19, p);
        v = s.Doors;
        m.doors =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 20, p);
        v = s.GovernorateId;
        m.governorateId =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 21, p);
        v = s.Governorate;
        m.governorate = typeof v === 'string' ? v : x(v, 22, p);
        v = s.CityId;
        m.cityId =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 23, p);
        v = s.City;
        m.city = typeof v === 'string' ? v : x(v, 24, p);
        v = s.FactoryPaintId;
        m.factoryPaintId = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 25, p);
        v = s.FactoryPaint;
        m.factoryPaint = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 26, p);
        v = s.CarDetails;
        m.carDetails = x(v, 27, p);
        v = s.Images;
        m.images = x(v, 28, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // CarCategory
  'Id:id:i|CarCategoryName:carCategoryName:t|IsActive:isActive:b|DisplayOrder:displayOrder:i|CarCategoryDetails:carCategoryDetails:x':
    (p) => (s, m) => {
      let v: V;
      try {
        v = s.Id;
        m.id = typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 0, p);
        v = s.CarCategoryName;
        m.carCategoryName = typeof v === 'string' ? v : x(v, 1, p);
        v = s.IsActive;
        m.isActive = typeof v === 'boolean' ? v : x(v, 2, p);
        v = s.DisplayOrder;
        m.displayOrder =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 3, p);
        v = s.CarCategoryDetails;
        m.carCategoryDetails = x(v, 4, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // EngineCapacity
  'Id:id:i|Name:name:i': (p) => (s, m) => {
    let v: V;
    try {
      v = s.Id;
      m.id = typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 0, p);
      v = s.Name;
      m.name = typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 1, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // BodyType, City
  'Id:id:i|Name:name:t': (p) => (s, m) => {
    let v: V;
    try {
      v = s.Id;
      m.id = typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 0, p);
      v = s.Name;
      m.name = typeof v === 'string' ? v : x(v, 1, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // Governorat
  'Id:id:i|Name:name:t|Cities:cities:x': (p) => (s, m) => {
    let v: V;
    try {
      v = s.Id;
      m.id = typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 0, p);
      v = s.Name;
      m.name = typeof v === 'string' ? v : x(v, 1, p);
      v = s.Cities;
      m.cities = x(v, 2, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // Model
  'Id:id:i|Name:name:t|Image:image:t|IsActive:isActive:b|DisplayOrder:displayOrder:i|BrandId:brandId:i':
    (p) => (s, m) => {
      let v: V;
      try {
        v = s.Id;
        m.id = typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 0, p);
        v = s.Name;
        m.name = typeof v === 'string' ? v : x(v, 1, p);
        v = s.Image;
        m.image = typeof v === 'string' ? v : x(v, 2, p);
        v = s.IsActive;
        m.isActive = typeof v === 'boolean' ? v : x(v, 3, p);
        v = s.DisplayOrder;
        m.displayOrder =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 4, p);
        v = s.BrandId;
        m.brandId =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 5, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // Model
  'Id:id:i|Name:name:t|Image:image:t|IsActive:isActive:b|DisplayOrder:displayOrder:i|CarCount:carCount:i':
    (p) => (s, m) => {
      let v: V;
      try {
        v = s.Id;
        m.id = typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 0, p);
        v = s.Name;
        m.name = typeof v === 'string' ? v : x(v, 1, p);
        v = s.Image;
        m.image = typeof v === 'string' ? v : x(v, 2, p);
        v = s.IsActive;
        m.isActive = typeof v === 'boolean' ? v : x(v, 3, p);
        v = s.DisplayOrder;
        m.displayOrder =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 4, p);
        v = s.CarCount;
        m.carCount =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 5, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // CarCategoryDetail
  'Id:id:i|Name:name:t|KeyType:keyType:t|KeyValues:keyValues:t|DisplayOrder:displayOrder:i':
    (p) => (s, m) => {
      let v: V;
      try {
        v = s.Id;
        m.id = typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 0, p);
        v = s.Name;
        m.name = typeof v === 'string' ? v : x(v, 1, p);
        v = s.KeyType;
        m.keyType = typeof v === 'string' ? v : x(v, 2, p);
        v = s.KeyValues;
        m.keyValues = typeof v === 'string' ? v : x(v, 3, p);
        v = s.DisplayOrder;
        m.displayOrder =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 4, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // Brand
  'Id:id:i|Name:name:t|Logo:logo:t|IsActive:isActive:b|DisplayOrder:displayOrder:i|CarCount:carCount:i':
    (p) => (s, m) => {
      let v: V;
      try {
        v = s.Id;
        m.id = typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 0, p);
        v = s.Name;
        m.name = typeof v === 'string' ? v : x(v, 1, p);
        v = s.Logo;
        m.logo = typeof v === 'string' ? v : x(v, 2, p);
        v = s.IsActive;
        m.isActive = typeof v === 'boolean' ? v : x(v, 3, p);
        v = s.DisplayOrder;
        m.displayOrder =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 4, p);
        v = s.CarCount;
        m.carCount =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 5, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // Brand
  'Id:id:i|Name:name:t|Logo:logo:t|IsActive:isActive:b|DisplayOrder:displayOrder:i|models:models:x':
    (p) => (s, m) => {
      let v: V;
      try {
        v = s.Id;
        m.id = typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 0, p);
        v = s.Name;
        m.name = typeof v === 'string' ? v : x(v, 1, p);
        v = s.Logo;
        m.logo = typeof v === 'string' ? v : x(v, 2, p);
        v = s.IsActive;
        m.isActive = typeof v === 'boolean' ? v : x(v, 3, p);
        v = s.DisplayOrder;
        m.displayOrder =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 4, p);
        v = s.models;
        m.models = x(v, 5, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // UsedCar
  'Id:id:i|Name:name:t|Price:price:r|Photo:photo:t|KM:km:r|Year:year:r|EngineCapacity:engineCapacity:r':
    (p) => (s, m) => {
      let v: V;
      try {
        v = s.Id;
        m.id = typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 0, p);
        v = s.Name;
        m.name = typeof v === 'string' ? v : x(v, 1, p);
        v = s.Price;
        m.price = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 2, p);
        v = s.Photo;
        m.photo = typeof v === 'string' ? v : x(v, 3, p);
        v = s.KM;
        m.km = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 4, p);
        v = s.Year;
        m.year = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 5, p);
        v = s.EngineCapacity;
        m.engineCapacity = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 6, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // BankInfo
  'Id:id:i|Name:name:t|Rate:rate:t|MaxYear:maxYear:i|MinPayment:minPayment:t|AdministrativeExpenses:administrativeExpenses:t|Description:description:t|Insurance:insurance:t':
    (p) => (s, m) => {
      let v: V;
      try {
        v = s.Id;
        m.id = typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 0, p);
        v = s.Name;
        m.name = typeof v === 'string' ? v : x(v, 1, p);
        v = s.Rate;
        m.rate = typeof v === 'string' ? v : x(v, 2, p);
        v = s.MaxYear;
        m.maxYear =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 3, p);
        v = s.MinPayment;
        m.minPayment = typeof v === 'string' ? v : x(v, 4, p);
        v = s.AdministrativeExpenses;
        m.administrativeExpenses = typeof v === 'string' ? v : x(v, 5, p);
        v = s.Description;
        m.description = typeof v === 'string' ? v : x(v, 6, p);
        v = s.Insurance;
        m.insurance = typeof v === 'string' ? v : x(v, 7, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // Year
  'Id:id:i|Year:year:i|CarOption:carOption:x': (p) => (s, m) => {
    let v: V;
    try {
      v = s.Id;
      m.id = typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 0, p);
      v = s.Year;
      m.year = typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 1, p);
      v = s.CarOption;
      m.carOption = x(v, 2, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // Door
  'Id:id:r|Name:name:t': (p) => (s, m) => {
    let v: V;
    try {
      v = s.Id;
      m.id = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 0, p);
      v = s.Name;
      m.name = typeof v === 'string' ? v : x(v, 1, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // Gallary
  'ImagePath:imagePath:t': (p) => (s, m) => {
    let v: V;
    try {
      v = s.ImagePath;
      m.imagePath = typeof v === 'string' ? v : x(v, 0, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // Image
  'ImagePath:imagePath:t|DisplayOrder:displayOrder:r': (p) => (s, m) => {
    let v: V;
    try {
      v = s.ImagePath;
      m.imagePath = typeof v === 'string' ? v : x(v, 0, p);
      v = s.DisplayOrder;
      m.displayOrder = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 1, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // AdsCollection
  'Mob1:mob1:t|Mob2:mob2:t|Mob3:mob3:t|Mob4:mob4:t|Mob5:mob5:t': (p) => (s, m) => {
    let v: V;
    try {
      v = s.Mob1;
      m.mob1 = typeof v === 'string' ? v : x(v, 0, p);
      v = s.Mob2;
      m.mob2 = typeof v === 'string' ? v : x(v, 1, p);
      v = s.Mob3;
      m.mob3 = typeof v === 'string' ? v : x(v, 2, p);
      v = s.Mob4;
      m.mob4 = typeof v === 'string' ? v : x(v, 3, p);
      v = s.Mob5;
      m.mob5 = typeof v === 'string' ? v : x(v, 4, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // MobCol
  'MobColItem:mobColItem:t': (p) => (s, m) => {
    let v: V;
    try {
      v = s.MobColItem;
      m.mobColItem = typeof v === 'string' ? v : x(v, 0, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // CarOption
  'ModelName:modelName:t|ModelLogo:modelLogo:t|Year:year:i|Id:id:i|Name:name:t|Price:price:i|LastUpdateDate:lastUpdateDate:t|isCreate:isCreate:b|Gallary:gallary:x':
    (p) => (s, m) => {
      let v: V;
      try {
        v = s.ModelName;
        m.modelName = typeof v === 'string' ? v : x(v, 0, p);
        v = s.ModelLogo;
        m.modelLogo = typeof v === 'string' ? v : x(v, 1, p);
        v = s.Year;
        m.year = typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 2, p);
        v = s.Id;
        m.id = typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 3, p);
        v = s.Name;
        m.name = typeof v === 'string' ? v : x(v, 4, p);
        v = s.Price;
        m.price =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 5, p);
        v = s.LastUpdateDate;
        m.lastUpdateDate = typeof v === 'string' ? v : x(v, 6, p);
        v = s.isCreate;
        m.isCreate = typeof v === 'boolean' ? v : x(v, 7, p);
        v = s.Gallary;
        m.gallary = x(v, 8, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // Model
  'ModelName:modelName:t|ModelLogo:modelLogo:t|Years:years:x': (p) => (s, m) => {
    let v: V;
    try {
      v = s.ModelName;
      m.modelName = typeof v === 'string' ? v : x(v, 0, p);
      v = s.ModelLogo;
      m.modelLogo = typeof v === 'string' ? v : x(v, 1, p);
      v = s.Years;
      m.years = x(v, 2, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // InstallmentsResultsModel
  'MonthlyInstallment:monthlyInstallment:i|YearInsuranceInstallment:yearInsuranceInstallment:i':
    (p) => (s, m) => {
      let v: V;
      try {
        v = s.MonthlyInstallment;
        m.monthlyInstallment =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 0, p);
        v = s.YearInsuranceInstallment;
        m.yearInsuranceInstallment =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 1, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // User
  'Name:name:t|NationalId:nationalId:t': (p) => (s, m) => {
    let v: V;
    try {
      v = s.Name;
      m.name = typeof v === 'string' ? v : x(v, 0, p);
      v = s.NationalId;
      m.nationalId = typeof v === 'string' ? v : x(v, 1, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // CategoryDetail
  'Name:name:t|Value:value:t|DisplayOrder:displayOrder:i': (p) => (s, m) => {
    let v: V;
    try {
      v = s.Name;
      m.name = typeof v === 'string' ? v : x(v, 0, p);
      v = s.Value;
      m.value = typeof v === 'string' ? v : x(v, 1, p);
      v = s.DisplayOrder;
      m.displayOrder =
        typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 2, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // StaticPageData
  'PageID:pageID:i|PageName:pageName:t|PageContent:pageContent:x|MobCols:mobCols:x': (p) => (s, m) => {
    let v: V;
    try {
      v = s.PageID;
      m.pageID = typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 0, p);
      v = s.PageName;
      m.pageName = typeof v === 'string' ? v : x(v, 1, p);
      v = s.PageContent;
      m.pageContent = x(v, 2, p);
      v = s.MobCols;
      m.mobCols = x(v, 3, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // MyPointsModel
  'Points:points:x|User:user:x': (p) => (s, m) => {
    let v: V;
    try {
      v = s.Points;
      m.points = x(v, 0, p);
      v = s.User;
      m.user = x(v, 1, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // Car
  'ProfileImage:profileImage:r|CarId:carId:i|Brand:brand:t|Model:model:t|Image:image:t|Price:price:r|Year:year:r|KM:km:r|StartDate:startDate:t|ExpiryDate:expiryDate:t|RemainingDays:remainingDays:r|Status:status:t|StatusId:statusId:i':
    (p) => (s, m) => {
      let v: V;
      try {
        v = s.ProfileImage;
        m.profileImage = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 0, p);
        v = s.CarId;
        m.carId =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 1, p);
        v = s.Brand;
        m.brand = typeof v === 'string' ? v : x(v, 2, p);
        v = s.Model;
        m.model = typeof v === 'string' ? v : x(v, 3, p);
        v = s.Image;
        m.image = typeof v === 'string' ? v : x(v, 4, p);
        v = s.Price;
        m.price = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 5, p);
        v = s.Year;
        m.year = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 6, p);
        v = s.KM;
        m.km = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 7, p);
        v = s.StartDate;
        m.startDate = typeof v === 'string' ? v : x(v, 8, p);
        v = s.ExpiryDate;
        m.expiryDate = typeof v === 'string' ? v : x(v, 9, p);
        v = s.RemainingDays;
        m.remainingDays = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 10, p);
        v = s.Status;
        m.status = typeof v === 'string' ? v : x(v, 11, p);
        v = s.StatusId;
        m.statusId =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 12, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // AddCarDrawModel, EditUsedCarModel, MoreForCategoryModel
  'Results:results:x': (p) => (s, m) => {
    let v: V;
    try {
      v = s.Results;
      m.results = x(v, 0, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // CarSearchModel
  'Results:results:x|Car:car:x': (p) => (s, m) => {
    let v: V;
    try {
      v = s.Results;
      m.results = x(v, 0, p);
      v = s.Car;
      m.car = x(v, 1, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // SerachModel
  'SearchResults:searchResults:x': (p) => (s, m) => {
    let v: V;
    try {
      v = s.SearchResults;
      m.searchResults = x(v, 0, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // CatogrySection
  'SectionID:sectionID:i|SecTitle:secTitle:t|Hide:hide:i|WeeklySection:weeklySection:i|DisplayOrder:displayOrder:i|JournalID:journalID:i|Keywords:keywords:t|Description:description:t|CategoryID:categoryID:i|ReplicationId:replicationId:t|PageView:pageView:r':
    (p) => (s, m) => {
      let v: V;
      try {
        v = s.SectionID;
        m.sectionID =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 0, p);
        v = s.SecTitle;
        m.secTitle = typeof v === 'string' ? v : x(v, 1, p);
        v = s.Hide;
        m.hide = typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 2, p);
        v = s.WeeklySection;
        m.weeklySection =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 3, p);
        v = s.DisplayOrder;
        m.displayOrder =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 4, p);
        v = s.JournalID;
        m.journalID =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 5, p);
        v = s.Keywords;
        m.keywords = typeof v === 'string' ? v : x(v, 6, p);
        v = s.Description;
        m.description = typeof v === 'string' ? v : x(v, 7, p);
        v = s.CategoryID;
        m.categoryID =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 8, p);
        v = s.ReplicationId;
        m.replicationId = typeof v === 'string' ? v : x(v, 9, p);
        v = s.PageView;
        m.pageView = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 10, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // StoriesCategory
  'SectionId:sectionId:i|SectionName:sectionName:t|SportLink:sportLink:r|StoriesForSection:storiesForSection:x':
    (p) => (s, m) => {
      let v: V;
      try {
        v = s.SectionId;
        m.sectionId =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 0, p);
        v = s.SectionName;
        m.sectionName = typeof v === 'string' ? v : x(v, 1, p);
        v = s.SportLink;
        m.sportLink = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 2, p);
        v = s.StoriesForSection;
        m.storiesForSection = x(v, 3, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // HomePageModel
  'Slider:slider:x|CategoryList:categoryList:x|HomeStoreies:homeStoreies:x|AdsCollection:adsCollection:x|AdsCollectionList:adsCollectionList:x':
    (p) => (s, m) => {
      let v: V;
      try {
        v = s.Slider;
        m.slider = x(v, 0, p);
        v = s.CategoryList;
        m.categoryList = x(v, 1, p);
        v = s.HomeStoreies;
        m.homeStoreies = x(v, 2, p);
        v = s.AdsCollection;
        m.adsCollection = x(v, 3, p);
        v = s.AdsCollectionList;
        m.adsCollectionList = x(v, 4, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // StaticPagesModel
  'StaticPageData:staticPageData:x': (p) => (s, m) => {
    let v: V;
    try {
      v = s.StaticPageData;
      m.staticPageData = x(v, 0, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // DetailsModel
  'StoryDetails:storyDetails:x|RelatedStories:relatedStories:x|StoryTags:storyTags:x|AdsCollection:adsCollection:x|AdsCollectionList:adsCollectionList:x':
    (p) => (s, m) => {
      let v: V;
      try {
        v = s.StoryDetails;
        m.storyDetails = x(v, 0, p);
        v = s.RelatedStories;
        m.relatedStories = x(v, 1, p);
        v = s.StoryTags;
        m.storyTags = x(v, 2, p);
        v = s.AdsCollection;
        m.adsCollection = x(v, 3, p);
        v = s.AdsCollectionList;
        m.adsCollectionList = x(v, 4, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // StoriesForSection
  'StoryId:storyId:i|ViewedCount:viewedCount:i|StoryTitle:storyTitle:t|CategoryId:categoryId:i|CategoryName:categoryName:t|Brief:brief:t|PublishedOn:publishedOn:t|SectionName:sectionName:t|SectionId:sectionId:i|PictureName:pictureName:t|EditorId:editorId:i|EditorName:editorName:r|PictureCaption:pictureCaption:t|SubTitle:subTitle:r|ByLine:byLine:t|NewsType:newsType:i|NewStatus:newStatus:r|RANK:rank:r|IsVideo:isVideo:b|IsNewInstall:isNewInstall:b|StoryContent:storyContent:r|EditorDescription:editorDescription:r|MainCaption:mainCaption:r|index:index:r':
    (p) => (s, m) => {
      let v: V;
      try {
        v = s.StoryId;
        m.storyId =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 0, p);
        v = s.ViewedCount;
        m.viewedCount =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 1, p);
        v = s.StoryTitle;
        m.storyTitle = typeof v === 'string' ? v : x(v, 2, p);
        v = s.CategoryId;
        m.categoryId =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 3, p);
        v = s.CategoryName;
        m.categoryName = typeof v === 'string' ? v : x(v, 4, p);
        v = s.Brief;
        m.brief = typeof v === 'string' ? v : x(v, 5, p);
        v = s.PublishedOn;
        m.publishedOn = typeof v === 'string' ? v : x(v, 6, p);
        v = s.SectionName;
        m.sectionName = typeof v === 'string' ? v : x(v, 7, p);
        v = s.SectionId;
        m.sectionId =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 8, p);
        v = s.PictureName;
        m.pictureName = typeof v === 'string' ? v : x(v, 9, p);
        v = s.EditorId;
        m.editorId =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 10, p);
        v = s.EditorName;
        m.editorName = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 11, p);
        v = s.PictureCaption;
        m.pictureCaption = typeof v === 'string' ? v : x(v, 12, p);
        v = s.SubTitle;
        m.subTitle = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 13, p);
        v = s.ByLine;
        m.byLine = typeof v === 'string' ? v : x(v, 14, p);
        v = s.NewsType;
        m.newsType =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 15, p);
        v = s.NewStatus;
        m.newStatus = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 16, p);
        v = s.RANK;
        m.rank = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 17, p);
        v = s.IsVideo;
        m.isVideo = typeof v === 'boolean' ? v : x(v, 18, p);
        v = s.IsNewInstall;
        m.isNewInstall = typeof v === 'boolean' ? v : x(v, 19, p);
        v = s.StoryContent;
        m.storyContent = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 20, p);
        v = s.EditorDescription;
        m.editorDescription = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 21, p);
        v = s.MainCaption;
        m.mainCaption = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 22, p);
        v = s.index;
        m.index = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 23, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // StoryDetails
  'StoryId:storyId:i|ViewedCount:viewedCount:i|StoryTitle:storyTitle:t|CategoryId:categoryId:i|CategoryName:categoryName:t|Brief:brief:t|PublishedOn:publishedOn:t|SectionName:sectionName:t|SectionId:sectionId:i|PictureName:pictureName:t|EditorId:editorId:i|EditorName:editorName:r|PictureCaption:pictureCaption:t|SubTitle:subTitle:t|ByLine:byLine:t|NewsType:newsType:i|NewStatus:newStatus:i|RANK:rank:r|IsVideo:isVideo:b|IsNewInstall:isNewInstall:b|StoryContent:storyContent:t|EditorDescription:editorDescription:r|MainCaption:mainCaption:t|index:index:r':
    (p) => (s, m) => {
      let v: V;
      try {
        v = s.StoryId;
        m.storyId =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 0, p);
        v = s.ViewedCount;
        m.viewedCount =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 1, p);
        v = s.StoryTitle;
        m.storyTitle = typeof v === 'string' ? v : x(v, 2, p);
        v = s.CategoryId;
        m.categoryId =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 3, p);
        v = s.CategoryName;
        m.categoryName = typeof v === 'string' ? v : x(v, 4, p);
        v = s.Brief;
        m.brief = typeof v === 'string' ? v : x(v, 5, p);
        v = s.PublishedOn;
        m.publishedOn = typeof v === 'string' ? v : x(v, 6, p);
        v = s.SectionName;
        m.sectionName = typeof v === 'string' ? v : x(v, 7, p);
        v = s.SectionId;
        m.sectionId =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 8, p);
        v = s.PictureName;
        m.pictureName = typeof v === 'string' ? v : x(v, 9, p);
        v = s.EditorId;
        m.editorId =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 10, p);
        v = s.EditorName;
        m.editorName = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 11, p);
        v = s.PictureCaption;
        m.pictureCaption = typeof v === 'string' ? v : x(v, 12, p);
        v = s.SubTitle;
        m.subTitle = typeof v === 'string' ? v : x(v, 13, p);
        v = s.ByLine;
        m.byLine = typeof v === 'string' ? v : x(v, 14, p);
        v = s.NewsType;
        m.newsType =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 15, p);
        v = s.NewStatus;
        m.newStatus =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 16, p);
        v = s.RANK;
        m.rank = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 17, p);
        v = s.IsVideo;
        m.isVideo = typeof v === 'boolean' ? v : x(v, 18, p);
        v = s.IsNewInstall;
        m.isNewInstall = typeof v === 'boolean' ? v : x(v, 19, p);
        v = s.StoryContent;
        m.storyContent = typeof v === 'string' ? v : x(v, 20, p);
        v = s.EditorDescription;
        m.editorDescription = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 21, p);
        v = s.MainCaption;
        m.mainCaption = typeof v === 'string' ? v : x(v, 22, p);
        v = s.index;
        m.index = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 23, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // StoriesForCategory
  'StoryId:storyId:i|ViewedCount:viewedCount:i|StoryTitle:storyTitle:t|CategoryId:categoryId:i|CategoryName:categoryName:t|Brief:brief:t|PublishedOn:publishedOn:x|SectionName:sectionName:t|SectionId:sectionId:i|PictureName:pictureName:t|EditorId:editorId:i|EditorName:editorName:r|PictureCaption:pictureCaption:t|SubTitle:subTitle:r|ByLine:byLine:t|NewsType:newsType:i|NewStatus:newStatus:r|RANK:rank:r|IsVideo:isVideo:b|IsNewInstall:isNewInstall:b|StoryContent:storyContent:r|EditorDescription:editorDescription:r|MainCaption:mainCaption:r|index:index:r':
    (p) => (s, m) => {
      let v: V;
      try {
        v = s.StoryId;
        m.storyId =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 0, p);
        v = s.ViewedCount;
        m.viewedCount =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 1, p);
        v = s.StoryTitle;
        m.storyTitle = typeof v === 'string' ? v : x(v, 2, p);
        v = s.CategoryId;
        m.categoryId =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 3, p);
        v = s.CategoryName;
        m.categoryName = typeof v === 'string' ? v : x(v, 4, p);
        v = s.Brief;
        m.brief = typeof v === 'string' ? v : x(v, 5, p);
        v = s.PublishedOn;
        m.publishedOn = x(v, 6, p);
        v = s.SectionName;
        m.sectionName = typeof v === 'string' ? v : x(v, 7, p);
        v = s.SectionId;
        m.sectionId =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 8, p);
        v = s.PictureName;
        m.pictureName = typeof v === 'string' ? v : x(v, 9, p);
        v = s.EditorId;
        m.editorId =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 10, p);
        v = s.EditorName;
        m.editorName = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 11, p);
        v = s.PictureCaption;
        m.pictureCaption = typeof v === 'string' ? v : x(v, 12, p);
        v = s.SubTitle;
        m.subTitle = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 13, p);
        v = s.ByLine;
        m.byLine = typeof v === 'string' ? v : x(v, 14, p);
        v = s.NewsType;
        m.newsType =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 15, p);
        v = s.NewStatus;
        m.newStatus = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 16, p);
        v = s.RANK;
        m.rank = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 17, p);
        v = s.IsVideo;
        m.isVideo = typeof v === 'boolean' ? v : x(v, 18, p);
        v = s.IsNewInstall;
        m.isNewInstall = typeof v === 'boolean' ? v : x(v, 19, p);
        v = s.StoryContent;
        m.storyContent = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 20, p);
        v = s.EditorDescription;
        m.editorDescription = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 21, p);
        v = s.MainCaption;
        m.mainCaption = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 22, p);
        v = s.index;
        m.index = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 23, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // RelatedStory
  'StoryId:storyId:i|ViewedCount:viewedCount:i|StoryTitle:storyTitle:t|StoryLink:storyLink:r|CategoryId:categoryId:i|CategoryName:categoryName:r|Brief:brief:t|PublishedOn:publishedOn:t|SectionName:sectionName:t|SectionId:sectionId:i|PictureName:pictureName:t|EditorId:editorId:i|EditorName:editorName:r|PictureCaption:pictureCaption:t|SubTitle:subTitle:r|ByLine:byLine:r|Content:content:r|PageView:pageView:r|NewsType:newsType:i|NewStatus:newStatus:r|RANK:rank:r|IsVideo:isVideo:b|IsNewInstall:isNewInstall:b|StoryContent:storyContent:r|NewsTypeName:newsTypeName:r|EditorDescription:editorDescription:r|MainCaption:mainCaption:r|DisplayOrder:displayOrder:r|Ratings:ratings:r|RatingsCount:ratingsCount:r|TopNewsCatID:topNewsCatID:r|Catlist:catlist:r|index:index:r':
    (p) => (s, m) => {
      let v: V;
      try {
        v = s.StoryId;
        m.storyId =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 0, p);
        v = s.ViewedCount;
        m.viewedCount =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 1, p);
        v = s.StoryTitle;
        m.storyTitle = typeof v === 'string' ? v : x(v, 2, p);
        v = s.StoryLink;
        m.storyLink = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 3, p);
        v = s.CategoryId;
        m.categoryId =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 4, p);
        v = s.CategoryName;
        m.categoryName = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 5, p);
        v = s.Brief;
        m.brief = typeof v === 'string' ? v : x(v, 6, p);
        v = s.PublishedOn;
        m.publishedOn = typeof v === 'string' ? v : x(v, 7, p);
        v = s.SectionName;
        m.sectionName = typeof v === 'string' ? v : x(v, 8, p);
        v = s.SectionId;
        m.sectionId =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 9, p);
        v = s.PictureName;
        m.pictureName = typeof v === 'string' ? v : x(v, 10, p);
        v = s.EditorId;
        m.editorId =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 11, p);
        v = s.EditorName;
        m.editorName = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 12, p);
        v = s.PictureCaption;
        m.pictureCaption = typeof v === 'string' ? v : x(v, 13, p);
        v = s.SubTitle;
        m.subTitle = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 14, p);
        v = s.ByLine;
        m.byLine = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 15, p);
        v = s.Content;
        m.content = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 16, p);
        v = s.PageView;
        m.pageView = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 17, p);
        v = s.NewsType;
        m.newsType =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 18, p);
        v = s.NewStatus;
        m.newStatus = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 19, p);
        v = s.RANK;
        m.rank = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 20, p);
        v = s.IsVideo;
        m.isVideo = typeof v === 'boolean' ? v : x(v, 21, p);
        v = s.IsNewInstall;
        m.isNewInstall = typeof v === 'boolean' ? v : x(v, 22, p);
        v = s.StoryContent;
        m.storyContent = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 23, p);
        v = s.NewsTypeName;
        m.newsTypeName = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 24, p);
        v = s.EditorDescription;
        m.editorDescription = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 25, p);
        v = s.MainCaption;
        m.mainCaption = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 26, p);
        v = s.DisplayOrder;
        m.displayOrder = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 27, p);
        v = s.Ratings;
        m.ratings = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 28, p);
        v = s.RatingsCount;
        m.ratingsCount = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 29, p);
        v = s.TopNewsCatID;
        m.topNewsCatID = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 30, p);
        v = s.Catlist;
        m.catlist = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 31, p);
        v = s.index;
        m.index = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 32, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // Result
  'StoryId:storyId:i|ViewedCount:viewedCount:i|StoryTitle:storyTitle:t|StoryLink:storyLink:r|CategoryId:categoryId:i|CategoryName:categoryName:t|Brief:brief:t|PublishedOn:publishedOn:t|SectionName:sectionName:t|SectionId:sectionId:i|PictureName:pictureName:t|EditorId:editorId:i|EditorName:editorName:r|PictureCaption:pictureCaption:t|SubTitle:subTitle:t|ByLine:byLine:t|Content:content:t|PageView:pageView:r|NewsType:newsType:i|NewStatus:newStatus:r|RANK:rank:r|IsVideo:isVideo:b|IsNewInstall:isNewInstall:r|StoryContent:storyContent:r|NewsTypeName:newsTypeName:r|EditorDescription:editorDescription:r|MainCaption:mainCaption:r|DisplayOrder:displayOrder:r|Ratings:ratings:r|RatingsCount:ratingsCount:r|TopNewsCatID:topNewsCatID:r|Catlist:catlist:r|index:index:r':
    (p) => (s, m) => {
      let v: V;
      try {
        v = s.StoryId;
        m.storyId =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 0, p);
        v = s.ViewedCount;
        m.viewedCount =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 1, p);
        v = s.StoryTitle;
        m.storyTitle = typeof v === 'string' ? v : x(v, 2, p);
        v = s.StoryLink;
        m.storyLink = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 3, p);
        v = s.CategoryId;
        m.categoryId =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 4, p);
        v = s.CategoryName;
        m.categoryName = typeof v === 'string' ? v : x(v, 5, p);
        v = s.Brief;
        m.brief = typeof v === 'string' ? v : x(v, 6, p);
        v = s.PublishedOn;
        m.publishedOn = typeof v === 'string' ? v : x(v, 7, p);
        v = s.SectionName;
        m.sectionName = typeof v === 'string' ? v : x(v, 8, p);
        v = s.SectionId;
        m.sectionId =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 9, p);
        v = s.PictureName;
        m.pictureName = typeof v === 'string' ? v : x(v, 10, p);
        v = s.EditorId;
        m.editorId =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 11, p);
        v = s.EditorName;
        m.editorName = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 12, p);
        v = s.PictureCaption;
        m.pictureCaption = typeof v === 'string' ? v : x(v, 13, p);
        v = s.SubTitle;
        m.subTitle = typeof v === 'string' ? v : x(v, 14, p);
        v = s.ByLine;
        m.byLine = typeof v === 'string' ? v : x(v, 15, p);
        v = s.Content;
        m.content = typeof v === 'string' ? v : x(v, 16, p);
        v = s.PageView;
        m.pageView = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 17, p);
        v = s.NewsType;
        m.newsType =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 18, p);
        v = s.NewStatus;
        m.newStatus = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 19, p);
        v = s.RANK;
        m.rank = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 20, p);
        v = s.IsVideo;
        m.isVideo = typeof v === 'boolean' ? v : x(v, 21, p);
        v = s.IsNewInstall;
        m.isNewInstall = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 22, p);
        v = s.StoryContent;
        m.storyContent = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 23, p);
        v = s.NewsTypeName;
        m.newsTypeName = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 24, p);
        v = s.EditorDescription;
        m.editorDescription = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 25, p);
        v = s.MainCaption;
        m.mainCaption = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 26, p);
        v = s.DisplayOrder;
        m.displayOrder = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 27, p);
        v = s.Ratings;
        m.ratings = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 28, p);
        v = s.RatingsCount;
        m.ratingsCount = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 29, p);
        v = s.TopNewsCatID;
        m.topNewsCatID = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 30, p);
        v = s.Catlist;
        m.catlist = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 31, p);
        v = s.index;
        m.index = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 32, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // SearchResult
  'StoryId:storyId:i|ViewedCount:viewedCount:i|StoryTitle:storyTitle:t|StoryLink:storyLink:r|CategoryId:categoryId:i|CategoryName:categoryName:t|Brief:brief:t|PublishedOn:publishedOn:x|SectionName:sectionName:t|SectionId:sectionId:i|PictureName:pictureName:t|EditorId:editorId:i|EditorName:editorName:r|PictureCaption:pictureCaption:t|SubTitle:subTitle:r|ByLine:byLine:r|Content:content:r|PageView:pageView:r|NewsType:newsType:i|NewStatus:newStatus:r|RANK:rank:i|IsVideo:isVideo:b|IsNewInstall:isNewInstall:b|StoryContent:storyContent:r|NewsTypeName:newsTypeName:r|EditorDescription:editorDescription:r|MainCaption:mainCaption:r|DisplayOrder:displayOrder:r|Ratings:ratings:r|RatingsCount:ratingsCount:r|TopNewsCatID:topNewsCatID:r|Catlist:catlist:r|index:index:r':
    (p) => (s, m) => {
      let v: V;
      try {
        v = s.StoryId;
        m.storyId =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 0, p);
        v = s.ViewedCount;
        m.viewedCount =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 1, p);
        v = s.StoryTitle;
        m.storyTitle = typeof v === 'string' ? v : x(v, 2, p);
        v = s.StoryLink;
        m.storyLink = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 3, p);
        v = s.CategoryId;
        m.categoryId =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 4, p);
        v = s.CategoryName;
        m.categoryName = typeof v === 'string' ? v : x(v, 5, p);
        v = s.Brief;
        m.brief = typeof v === 'string' ? v : x(v, 6, p);
        v = s.PublishedOn;
        m.publishedOn = x(v, 7, p);
        v = s.SectionName;
        m.sectionName = typeof v === 'string' ? v : x(v, 8, p);
        v = s.SectionId;
        m.sectionId =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 9, p);
        v = s.PictureName;
        m.pictureName = typeof v === 'string' ? v : x(v, 10, p);
        v = s.EditorId;
        m.editorId =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 11, p);
        v = s.EditorName;
        m.editorName = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 12, p);
        v = s.PictureCaption;
        m.pictureCaption = typeof v === 'string' ? v : x(v, 13, p);
        v = s.SubTitle;
        m.subTitle = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 14, p);
        v = s.ByLine;
        m.byLine = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 15, p);
        v = s.Content;
        m.content = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 16, p);
        v = s.PageView;
        m.pageView = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 17, p);
        v = s.NewsType;
        m.newsType =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 18, p);
        v = s.NewStatus;
        m.newStatus = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 19, p);
        v = s.RANK;
        m.rank =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 20, p);
        v = s.IsVideo;
        m.isVideo = typeof v === 'boolean' ? v : x(v, 21, p);
        v = s.IsNewInstall;
        m.isNewInstall = typeof v === 'boolean' ? v : x(v, 22, p);
        v = s.StoryContent;
        m.storyContent = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 23, p);
        v = s.NewsTypeName;
        m.newsTypeName = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 24, p);
        v = s.EditorDescription;
        m.editorDescription = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 25, p);
        v = s.MainCaption;
        m.mainCaption = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 26, p);
        v = s.DisplayOrder;
        m.displayOrder = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 27, p);
        v = s.Ratings;
        m.ratings = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 28, p);
        v = s.RatingsCount;
        m.ratingsCount = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 29, p);
        v = s.TopNewsCatID;
        m.topNewsCatID = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 30, p);
        v = s.Catlist;
        m.catlist = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 31, p);
        v = s.index;
        m.index = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 32, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // TopNew
  'StoryId:storyId:i|ViewedCount:viewedCount:i|StoryTitle:storyTitle:t|StoryLink:storyLink:r|CategoryId:categoryId:r|CategoryName:categoryName:r|Brief:brief:r|PublishedOn:publishedOn:t|SectionName:sectionName:t|SectionId:sectionId:i|PictureName:pictureName:t|EditorId:editorId:i|EditorName:editorName:r|PictureCaption:pictureCaption:t|SubTitle:subTitle:r|ByLine:byLine:r|Content:content:r|PageView:pageView:r|NewsType:newsType:i|NewStatus:newStatus:r|RANK:rank:r|IsVideo:isVideo:b|IsNewInstall:isNewInstall:b|StoryContent:storyContent:r|NewsTypeName:newsTypeName:r|EditorDescription:editorDescription:r|MainCaption:mainCaption:r|DisplayOrder:displayOrder:r|Ratings:ratings:r|RatingsCount:ratingsCount:r|TopNewsCatID:topNewsCatID:i|Catlist:catlist:r|index:index:r':
    (p) => (s, m) => {
      let v: V;
      try {
        v = s.StoryId;
        m.storyId =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 0, p);
        v = s.ViewedCount;
        m.viewedCount =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 1, p);
        v = s.StoryTitle;
        m.storyTitle = typeof v === 'string' ? v : x(v, 2, p);
        v = s.StoryLink;
        m.storyLink = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 3, p);
        v = s.CategoryId;
        m.categoryId = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 4, p);
        v = s.CategoryName;
        m.categoryName = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 5, p);
        v = s.Brief;
        m.brief = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 6, p);
        v = s.PublishedOn;
        m.publishedOn = typeof v === 'string' ? v : x(v, 7, p);
        v = s.SectionName;
        m.sectionName = typeof v === 'string' ? v : x(v, 8, p);
        v = s.SectionId;
        m.sectionId =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 9, p);
        v = s.PictureName;
        m.pictureName = typeof v === 'string' ? v : x(v, 10, p);
        v = s.EditorId;
        m.editorId =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 11, p);
        v = s.EditorName;
        m.editorName = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 12, p);
        v = s.PictureCaption;
        m.pictureCaption = typeof v === 'string' ? v : x(v, 13, p);
        v = s.SubTitle;
        m.subTitle = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 14, p);
        v = s.ByLine;
        m.byLine = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 15, p);
        v = s.Content;
        m.content = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 16, p);
        v = s.PageView;
        m.pageView = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 17, p);
        v = s.NewsType;
        m.newsType =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 18, p);
        v = s.NewStatus;
        m.newStatus = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 19, p);
        v = s.RANK;
        m.rank = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 20, p);
        v = s.IsVideo;
        m.isVideo = typeof v === 'boolean' ? v : x(v, 21, p);
        v = s.IsNewInstall;
        m.isNewInstall = typeof v === 'boolean' ? v : x(v, 22, p);
        v = s.StoryContent;
        m.storyContent = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 23, p);
        v = s.NewsTypeName;
        m.newsTypeName = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 24, p);
        v = s.EditorDescription;
        m.editorDescription = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 25, p);
        v = s.MainCaption;
        m.mainCaption = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 26, p);
        v = s.DisplayOrder;
        m.displayOrder = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 27, p);
        v = s.Ratings;
        m.ratings = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 28, p);
        v = s.RatingsCount;
        m.ratingsCount = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 29, p);
        v = s.TopNewsCatID;
        m.topNewsCatID =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 30, p);
        v = s.Catlist;
        m.catlist = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 31, p);
        v = s.index;
        m.index = typeof v === 'string' || typeof v === 'boolean' ? v : x(v, 32, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // CategoryDetail
  'UsedCarId:usedCarId:i|Id:id:i|KeyId:keyId:i|Name:name:t|Value:value:t|DisplayOrder:displayOrder:i|KeyType:keyType:t|KeyValues:keyValues:t':
    (p) => (s, m) => {
      let v: V;
      try {
        v = s.UsedCarId;
        m.usedCarId =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 0, p);
        v = s.Id;
        m.id = typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 1, p);
        v = s.KeyId;
        m.keyId =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 2, p);
        v = s.Name;
        m.name = typeof v === 'string' ? v : x(v, 3, p);
        v = s.Value;
        m.value = typeof v === 'string' ? v : x(v, 4, p);
        v = s.DisplayOrder;
        m.displayOrder =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 5, p);
        v = s.KeyType;
        m.keyType = typeof v === 'string' ? v : x(v, 6, p);
        v = s.KeyValues;
        m.keyValues = typeof v === 'string' ? v : x(v, 7, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // Points
  'ValidPoints:validPoints:i|PointsDetails:pointsDetails:x': (p) => (s, m) => {
    let v: V;
    try {
      v = s.ValidPoints;
      m.validPoints =
        typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 0, p);
      v = s.PointsDetails;
      m.pointsDetails = x(v, 1, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // CarModelsModel
  'models:models:x': (p) => (s, m) => {
    let v: V;
    try {
      v = s.models;
      m.models = x(v, 0, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // UserDataModel
  'user:user:x': (p) => (s, m) => {
    let v: V;
    try {
      v = s.user;
      m.user = x(v, 0, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // SignUpModel
  'user:user:x|Message:message:t': (p) => (s, m) => {
    let v: V;
    try {
      v = s.user;
      m.user = x(v, 0, p);
      v = s.Message;
      m.message = typeof v === 'string' ? v : x(v, 1, p);
    } catch (error) {
      p.again(s, error);
    }
  },
  // User
  'username:username:t|userid:userid:t|LastName:lastName:t|Mobile:mobile:t|Email:email:t|Governorate:governorate:t|job:job:t|Password:password:x|age:age:i|Gender:gender:t|income:income:i|Image:image:t|NationalId:nationalId:t':
    (p) => (s, m) => {
      let v: V;
      try {
        v = s.username;
        m.username = typeof v === 'string' ? v : x(v, 0, p);
        v = s.userid;
        m.userid = typeof v === 'string' ? v : x(v, 1, p);
        v = s.LastName;
        m.lastName = typeof v === 'string' ? v : x(v, 2, p);
        v = s.Mobile;
        m.mobile = typeof v === 'string' ? v : x(v, 3, p);
        v = s.Email;
        m.email = typeof v === 'string' ? v : x(v, 4, p);
        v = s.Governorate;
        m.governorate = typeof v === 'string' ? v : x(v, 5, p);
        v = s.job;
        m.job = typeof v === 'string' ? v : x(v, 6, p);
        v = s.Password;
        m.password = x(v, 7, p);
        v = s.age;
        m.age = typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 8, p);
        v = s.Gender;
        m.gender = typeof v === 'string' ? v : x(v, 9, p);
        v = s.income;
        m.income =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 10, p);
        v = s.Image;
        m.image = typeof v === 'string' ? v : x(v, 11, p);
        v = s.NationalId;
        m.nationalId = typeof v === 'string' ? v : x(v, 12, p);
      } catch (error) {
        p.again(s, error);
      }
    },
  // User
  'username:username:t|userid:userid:t|LastName:lastName:t|Mobile:mobile:t|Email:email:t|Governorate:governorate:t|job:job:t|age:age:i|Gender:gender:t|income:income:i|Image:image:t|NationalId:nationalId:t':
    (p) => (s, m) => {
      let v: V;
      try {
        v = s.username;
        m.username = typeof v === 'string' ? v : x(v, 0, p);
        v = s.userid;
        m.userid = typeof v === 'string' ? v : x(v, 1, p);
        v = s.LastName;
        m.lastName = typeof v === 'string' ? v : x(v, 2, p);
        v = s.Mobile;
        m.mobile = typeof v === 'string' ? v : x(v, 3, p);
        v = s.Email;
        m.email = typeof v === 'string' ? v : x(v, 4, p);
        v = s.Governorate;
        m.governorate = typeof v === 'string' ? v : x(v, 5, p);
        v = s.job;
        m.job = typeof v === 'string' ? v : x(v, 6, p);
        v = s.age;
        m.age = typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 7, p);
        v = s.Gender;
        m.gender = typeof v === 'string' ? v : x(v, 8, p);
        v = s.income;
        m.income =
          typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : x(v, 9, p);
        v = s.Image;
        m.image = typeof v === 'string' ? v : x(v, 10, p);
        v = s.NationalId;
        m.nationalId = typeof v === 'string' ? v : x(v, 11, p);
      } catch (error) {
        p.again(s, error);
      }
    },
};
