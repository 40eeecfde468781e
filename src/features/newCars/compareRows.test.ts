import { Car, CarDetail, CategoryDetail } from '../../models/carSearchModel';
import { groupRows } from './compareRows';

const detail = (name: string | null, value: string | null) => new CategoryDetail({ name, value });
const group = (categoryName: string | null, ...details: CategoryDetail[]) =>
  new CarDetail({ categoryName, categoryDetails: details });
const car = (...groups: CarDetail[]) => new Car({ carDetails: groups });

const safety = group('Safety', detail('Airbags', '6'), detail('ABS', 'true'), detail('Sunroof', 'false'));

test.each([
  [
    'cars in the same order',
    [car(safety), car(safety)],
    0,
    [
      ['Airbags', ['6', '6']],
      ['ABS', ['*', '*']],
      ['Sunroof', ['-', '-']],
    ],
  ],
  [
    'a car that orders its groups and details differently',
    [
      car(group('Engine', detail('Capacity', '1600')), safety),
      car(
        group('Safety', detail('Sunroof', 'true'), detail('Airbags', '4'), detail('ABS', 'false')),
        group('Engine', detail('Capacity', '2000')),
      ),
    ],
    1,
    [
      ['Airbags', ['6', '4']],
      ['ABS', ['*', '-']],
      ['Sunroof', ['-', '*']],
    ],
  ],
  [
    'a car without the group or the detail gets empty cells',
    [
      car(safety),
      car(group('Engine', detail('Capacity', '2000'))),
      car(group('Safety', detail('ABS', 'true'))),
    ],
    0,
    [
      ['Airbags', ['6', '', '']],
      ['ABS', ['*', '', '*']],
      ['Sunroof', ['-', '', '']],
    ],
  ],
  [
    'groups and details without names are matched by position',
    [car(group(null, detail(null, '1'), detail(null, '2'))), car(group(null, detail(null, '3')))],
    0,
    [
      ['', ['1', '3']],
      ['', ['2', '']],
    ],
  ],
  ['no cars, no rows', [], 0, []],
])('%s', (_name, cars, groupIndex, rows) => {
  expect(groupRows(cars, groupIndex).map((r) => [r.label, r.cells])).toEqual(rows);
});
