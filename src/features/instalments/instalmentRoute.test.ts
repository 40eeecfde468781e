import { Car } from '../../models/carSearchModel';
import { carOfInstalmentRoute, instalmentRoute } from './instalmentRoute';

test('a car record travels to the calculator as plain data and comes back the same', () => {
  const car = Car.fromJson({
    Id: 1001,
    Brand: 'Nordan',
    Model: 'Kito',
    Price: 1165000,
    Colors: '#FFFFFF,#000000',
  });
  const args = instalmentRoute(car);
  expect(JSON.parse(JSON.stringify(args))).toEqual(args);
  expect(args.colors).toBe('#FFFFFF,#000000');
  expect(carOfInstalmentRoute(args)?.toJson()).toEqual(car.toJson());
});

test('a record without colours gives an empty colours text', () => {
  expect(instalmentRoute(Car.fromJson({ Id: 7 })).colors).toBe('');
});

test('arguments that do not decode into a car give none', () => {
  expect(carOfInstalmentRoute({ car: { Id: 'seven' } })).toBeNull();
});
