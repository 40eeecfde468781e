import type { Car, CarDetail, CategoryDetail } from '../../models/carSearchModel';

type Groups = Pick<Car, 'carDetails'>;

const named = (name: string | null | undefined): name is string =>
  typeof name === 'string' && name.trim() !== '';

/**
 * The group of `car` that stands in the row of the first car's group `index`: the group of
 * the same "CategoryName"; by position only when the first car's group has no name. A car
 * without that group gives null.
 */
export function matchingGroup(car: Groups, group: CarDetail, index: number): CarDetail | null {
  const groups = car.carDetails ?? [];
  if (named(group.categoryName)) {
    return groups.find((g) => g.categoryName === group.categoryName) ?? null;
  }
  return groups[index] ?? null;
}

/** The same for one detail of a group: by "Name", by position when the row's detail has none. */
export function matchingDetail(
  group: CarDetail | null,
  detail: CategoryDetail,
  index: number,
): CategoryDetail | null {
  if (!group) return null;
  const details = group.categoryDetails ?? [];
  if (named(detail.name)) return details.find((d) => d.name === detail.name) ?? null;
  return details[index] ?? null;
}

/** What a table cell shows for a value: "*" for yes, "-" for no, else the value; nothing when missing. */
export function cellText(detail: CategoryDetail | null): string {
  if (!detail || detail.value === null) return '';
  if (detail.value === 'true') return '*';
  if (detail.value === 'false') return '-';
  return detail.value;
}

/**
 * The rows of one group of the table: one per detail of the first car's group, each with the
 * text of every car's cell in column order.
 */
export function groupRows(cars: readonly Groups[], groupIndex: number): { label: string; cells: string[] }[] {
  const first = cars[0]?.carDetails?.[groupIndex];
  if (!first) return [];
  const matched = cars.map((car) => matchingGroup(car, first, groupIndex));
  return (first.categoryDetails ?? []).map((detail, detailIndex) => ({
    label: detail.name ?? '',
    cells: matched.map((group) => cellText(matchingDetail(group, detail, detailIndex))),
  }));
}
