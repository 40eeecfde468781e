import { pushScreen, routeData } from './navigation';
import { CarOption } from '../models/carSearchModel';

// The route table is checked by the type checker: each line marked below must fail to compile.
export function wrongPushes(): void {
  // @ts-expect-error a number where the page slug's text goes
  pushScreen('OurBranchesScreen', { pageSlug: 5 });
  // @ts-expect-error the comparison needs its ids and kind
  pushScreen('CompareScreen');
  // @ts-expect-error only "1" and "2" are kinds of comparison
  pushScreen('CompareScreen', { compareIds: ['1'], carStatus: '3' });
  // @ts-expect-error no such screen
  pushScreen('NoSuchScreen');
  // @ts-expect-error a model instance is not route data
  pushScreen('ViewCarImageScreen', { imagePath: 'p.jpg', gallery: [new Date()] });
}

test('pushing before the navigator is ready opens nothing', () => {
  expect(pushScreen('ContactUsScreen')).toBe(false);
});

test('a record travels as plain JSON and decodes back to the same model', () => {
  const option = new CarOption({ id: 1040, name: 'Kito GL', price: 450000, gallary: [] });
  const data = routeData(option);
  expect(Object.getPrototypeOf(data)).toBe(Object.prototype);
  expect(JSON.parse(JSON.stringify(data))).toEqual(data);
  expect(CarOption.fromJson(data)).toMatchObject({ id: 1040, name: 'Kito GL', price: 450000 });
});
