/**
 * A large car reply for the benchmark (about `targetBytes` of JSON): the new-car tree, used-car
 * cards and full car records with photos and specification groups, in Arabic and English.
 * With `fractionalPrices` the used cards and the records write their (raw) prices as the
 * server's decimals do, "Price":1290000.0, and the cards' engine capacities as 1.6.
 */
export function largeCarSearchReply(targetBytes = 1_000_000, { fractionalPrices = false } = {}): string {
  // JSON.stringify cannot write 1290000.0: such numbers go in as marked texts, unwrapped below.
  const decimal = (value: number, places: number) =>
    fractionalPrices ? `<decimal>${value.toFixed(places)}</decimal>` : value;
  const brands: unknown[] = [];
  const usedCars: unknown[] = [];
  const cars: unknown[] = [];
  let id = 1;
  const photos = (n: number, stem: string) =>
    Array.from({ length: n }, (_, i) => ({ ImagePath: `cars/${stem}-${i + 1}.jpg` }));
  const trim = (year: number, level: number) => ({
    ModelName: level % 2 ? 'لومن LX' : 'Lumen LX',
    ModelLogo: 'models/vela-lumen.png',
    Year: year,
    Id: id++,
    Name: ['Smart', 'Modern', 'Premium'][level % 3],
    Price: 1_150_000 + level * 95_000,
    LastUpdateDate: '2025-04-10T10:30:00',
    Gallary: photos(4, `vela-lumen-${year}`),
  });
  const record = (n: number) => ({
    Id: id++,
    Brand: n % 2 ? 'فيلا' : 'Vela',
    Model: 'Lumen LX',
    IsActive: true,
    Price: decimal(1_290_000 + n, 1),
    Year: 2025,
    KM: n % 3 ? 0 : '12,000',
    Capacity: 1598,
    TransmissionType: 'Automatic',
    BodyType: 'Sedan',
    Description: 'فيلا لومن LX موديل 2025، ضمان التوكيل 3 سنوات أو 100,000 كم. Agent warranty.',
    Name: 'Modern',
    Tel: '19999',
    Image: 'cars/vela-lumen-2025-1.jpg',
    Email: 'sales@dealer.eg',
    ShowEmail: true,
    Doors: 4,
    Governorate: 'القاهرة',
    Colors: '#FFFFFF,#000000,#C0C0C0,#1F3B7A',
    City: 'مدينة نصر',
    EngineCapacity: 1598,
    CarOption: [trim(2025, 0), trim(2025, 1)],
    Gallary: photos(6, `record-${n}`),
    CarDetails: ['Engine', 'Safety', 'Comfort'].map((group, g) => ({
      CategoryName: group,
      CategoryDetails: Array.from({ length: 5 }, (_, i) => ({
        Name: `${group} item ${i + 1}`,
        Value: i % 2 ? 'true' : String(100 + i * g),
        DisplayOrder: i + 1,
      })),
    })),
  });
  let size = 0;
  for (let n = 0; size < targetBytes; n++) {
    const brand = {
      Id: n,
      Brand: n % 2 ? 'نوردان' : 'Nordan',
      BrandLogo: 'brands/nordan.png',
      Models: [2024, 2025].map((year) => ({
        ModelName: 'Kito',
        ModelLogo: 'models/nordan-kito.png',
        Years: [{ Id: id++, Year: year, CarOption: [trim(year, 0), trim(year, 1), trim(year, 2)] }],
      })),
    };
    const used = Array.from({ length: 6 }, (_, i) => ({
      Id: id++,
      Name: 'Sorano Imara',
      Price: decimal(720_000 + i * 10_000, 1),
      Photo: `used/${id}-1.jpg`,
      KM: i % 2 ? 88_000 : '88,000',
      Year: 2019,
      EngineCapacity: fractionalPrices ? decimal(1.6, 1) : 1600,
    }));
    const car = record(n);
    brands.push(brand);
    usedCars.push(...used);
    cars.push(car);
    size += JSON.stringify(brand).length + JSON.stringify(used).length + JSON.stringify(car).length;
  }
  const reply = JSON.stringify({
    Results: { Brands: brands, UsedCars: usedCars, Car: cars },
    Car: cars.slice(0, 1),
  });
  return fractionalPrices ? reply.replace(/"<decimal>([^<]*)<\/decimal>"/g, '$1') : reply;
}
