import React, { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ApiProviders } from '../../api/ApiProviders';
import { imageUrl } from '../../api/imageUrl';
import type { RootStackParamList, ScreenProps } from '../../navigation/navigation';
import { useAppStateOnce } from '../../state/useAppState';
import { translations } from '../../i18n/GlobalTranslations';
import type { Car, CarDetail } from '../../models/carSearchModel';
import { AppColors } from '../../theme/colors';
import { SizeConfig } from '../../theme/SizeConfig';
import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { _getColorFromHex, colorCodes } from '../../ui/carColors';
import { ExpansionTile } from '../../ui/ExpansionTile';
import { ListBox, ListTextBox } from '../../ui/ListLeaf';
import { ListRowButton } from '../../ui/ListRowButton';
import { NetPicture } from '../../ui/NetPicture';
import { usePaintedOnce } from '../../ui/firstPaint';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { registerTapLoad, tapLoadKey } from '../../ui/tapLoads';
import { LoadView, okModel, useLoad } from '../../ui/useLoad';
import { CarColors, priceText, sp, valueText } from '../cars/carParts';
import { valueFontFamily } from '../cars/CompareObjectWidget';
import { groupRows } from './compareRows';
import { useSizeConfig } from '../../theme/useSizeConfig';
import { Fonts } from '../../theme/fonts';

const closeIcon = require('../../../assets/images/icon_close.png');

/** Width of the heading column, of every car column and of every row label and cell. */
export const COLUMN_WIDTH = 125;

/** The heights of the seven cells of the heading column and of every car column. */
const CELL_HEIGHTS = [60, 66, 150, 70, 60, 110, 60] as const;

// Made with the module: a style created while a screen opens adds rules to the page's style
// sheet, which the browser then reads again whole.
const cellHeights = CELL_HEIGHTS.map((height) => StyleSheet.create({ cell: { height } }).cell);

/** How far the groups start below the table's top: the columns' padding and their cells. */
const GROUPS_TOP = 20 + CELL_HEIGHTS.reduce((sum, height) => sum + height, 0) + 8;
/** A group's header with the section's top border, and each specification row. */
const GROUP_HEADER_HEIGHT = 1 + 56;
const ROW_HEIGHT = 70;

/**
 * How much of the groups starts within `windowHeight` of the table's top, with the open group
 * at `openIndex`: the groups whose header does, and the open group's rows that do. What lies
 * below is out of sight while the table opens at its top.
 */
export function groupsInWindow(
  rowCounts: readonly number[],
  openIndex: number,
  windowHeight: number,
): { groups: number; rows: number } {
  let top = GROUPS_TOP;
  let rows = 0;
  for (let index = 0; index < rowCounts.length; index++) {
    if (top >= windowHeight) return { groups: index, rows };
    top += GROUP_HEADER_HEIGHT;
    if (index === openIndex) {
      for (rows = 0; rows < rowCounts[index] && top < windowHeight; rows++) {
        top += (rows > 0 ? 1 : 0) + ROW_HEIGHT;
      }
    }
    top += 1;
  }
  return { groups: rowCounts.length, rows };
}

/**
 * Keeps every specification row at the sideways offset of the car columns: the car area's
 * scroll moves each row by the same offset (in right-to-left layouts too, where the
 * browser's offsets are negative). Rows are moved directly, never re-rendered.
 */
class RowSync {
  offset = 0;
  private readonly rows = new Set<ScrollView>();

  add(row: ScrollView): void {
    this.rows.add(row);
    this.follow(row);
  }

  /** Puts a row at the car columns' offset; a row at the start already stays untouched. */
  follow(row: ScrollView | null): void {
    // Setting a scroll offset makes the browser lay the page out at once: not for nothing.
    if (row && this.offset !== 0) row.scrollTo({ x: this.offset, animated: false });
  }

  remove(row: ScrollView): void {
    this.rows.delete(row);
  }

  moveTo(x: number): void {
    this.offset = x;
    for (const row of this.rows) row.scrollTo({ x, animated: false });
  }
}

/** The compared cars in the current language; sent at the tap that opens the table. */
const carsOf = (api: ApiProviders, { compareIds, carStatus }: RootStackParamList['CompareScreen']) =>
  // An empty basket has nothing to ask for: the table shows its headings only.
  compareIds.length === 0
    ? Promise.resolve<Car[]>([])
    : api
        .CompareRequest(compareIds.join(','), Number(carStatus), translations.languageCode)
        .then(okModel)
        .then((model) => model.results?.car ?? []);
registerTapLoad('CompareScreen', (params: RootStackParamList['CompareScreen']) =>
  carsOf(new ApiProviders(), params),
);

/** The side-by-side table of the new-car ("1") or used-car ("2") basket. */
export function CompareScreen({ route }: ScreenProps<'CompareScreen'>) {
  useSizeConfig();
  const { carStatus } = route.params;
  const [api] = useState(() => new ApiProviders());
  const { state, reload } = useLoad<Car[]>(() => carsOf(api, route.params), [], {
    tapKey: tapLoadKey('CompareScreen', route.params),
  });
  return (
    <ScreenFrame
      title={translations.text('CarCompareScreen.AppBartitle')}
      backgroundColor={AppColors.white}
      testID="compare-screen"
    >
      <LoadView state={state} onRetry={reload} testID="compare">
        {(cars) => <CompareTable initialCars={cars} carStatus={carStatus} />}
      </LoadView>
    </ScreenFrame>
  );
}

export function CompareTable({ initialCars, carStatus }: { initialCars: Car[]; carStatus: '1' | '2' }) {
  const newBasket = useAppStateOnce('CarSearchState');
  const usedBasket = useAppStateOnce('CompareUsedState');
  const [cars, setCars] = useState(initialCars);
  const [sync] = useState(() => new RowSync());
  // The group opened last (-1 after a close); read only when a section is created.
  const [expanded] = useState(() => ({ category: 0 }));
  const wm = SizeConfig.widthMultiplier;
  const carAreaContent = Math.max(cars.length * COLUMN_WIDTH, 100 * wm);

  const remove = (car: Car) => {
    setCars((shown) => shown.filter((c) => c.id !== car.id));
    if (carStatus === '1') {
      if (car.id !== null) newBasket.RewmoveCarFromCompare(car.id);
    } else {
      usedBasket.RewmoveCarFromCompareUsed(car);
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    sync.moveTo(event.nativeEvent.contentOffset.x);
  };

  const groups: CarDetail[] = cars[0]?.carDetails ?? [];
  const rows = groups.map((_, index) => groupRows(cars, index));
  // In the browser the table's first draw holds the parts that start within the window; the rest
  // follows in the task after that frame, out of sight. Phones draw the whole table at once.
  const whole = usePaintedOnce();
  const shown = whole
    ? null
    : groupsInWindow(
        rows.map((group) => group.length),
        expanded.category,
        Dimensions.get('window').height,
      );
  return (
    <ScrollView testID="compare-table">
      <ListBox style={styles.headingRow}>
        <HeadingColumn />
        <ScrollView
          horizontal
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={styles.carArea}
          testID="compare-car-area"
        >
          <ListBox style={[styles.carColumns, { width: carAreaContent }]}>
            {cars.map((car) => (
              <CarColumn key={car.id} car={car} onRemove={() => remove(car)} />
            ))}
          </ListBox>
        </ScrollView>
      </ListBox>
      <ListBox style={{ width: 100 * wm }}>
        {(shown ? groups.slice(0, shown.groups) : groups).map((group, index) => (
          <ExpansionTile
            key={`${index}-${group.categoryName}`}
            initiallyExpanded={index === expanded.category}
            onExpansionChanged={(open) => {
              expanded.category = open ? index : -1;
            }}
            headerBackgroundColor={AppColors.blue}
            backgroundColor={AppColors.white}
            iconColor={AppColors.white}
            testID={`compare-group-${index}`}
            title={
              <ListTextBox
                boxStyle={styles.groupTitle}
                style={[styles.groupText, { fontSize: 1.8 * SizeConfig.textMultiplier }]}
              >
                {group.categoryName ?? ''}
              </ListTextBox>
            }
          >
            {(shown && index === expanded.category ? rows[index].slice(0, shown.rows) : rows[index]).map(
              (row, rowIndex) => (
                <React.Fragment key={rowIndex}>
                  {rowIndex > 0 ? <ListBox style={styles.divider} /> : null}
                  <SpecRow
                    sync={sync}
                    label={row.label}
                    cells={row.cells}
                    width={COLUMN_WIDTH + carAreaContent}
                    testID={`compare-row-${index}-${rowIndex}`}
                  />
                </React.Fragment>
              ),
            )}
          </ExpansionTile>
        ))}
      </ListBox>
    </ScrollView>
  );
}

function HeadingColumn() {
  const tm = SizeConfig.textMultiplier;
  const keys = [
    'CarCompareScreen.Car',
    'CarCompareScreen.Car_Image',
    'CarCompareScreen.Colors',
    'CarCompareScreen.Specifications',
    'CarCompareScreen.Price',
    null,
    'CarCompareScreen.type',
  ];
  return (
    <ListBox style={styles.column} testID="compare-headings">
      {keys.map((key, index) => (
        <ListTextBox
          key={index}
          boxStyle={[styles.cell, cellHeights[index], index === 0 && styles.firstCell]}
          style={[styles.headingText, { fontSize: 2 * tm }]}
        >
          {key === null
            ? `${translations.text('CarCompareScreen.Car_cap')}(${translations.text('CarCompareScreen.cc')})`
            : translations.text(key)}
        </ListTextBox>
      ))}
    </ListBox>
  );
}

function CarColumn({ car, onRemove }: { car: Car; onRemove: () => void }) {
  const tm = SizeConfig.textMultiplier;
  const text = [styles.headingText, { fontSize: 2 * tm }];
  // Plain boxes and texts: the column is drawn once with the table, with no touch or layout
  // handling but its remove button's.
  return (
    <ListBox style={styles.column} testID={`compare-car-${car.id}`}>
      <ListBox style={[styles.cell, styles.firstCell, styles.carHead, cellHeights[0]]}>
        <AppText
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={12 / (2 * tm)}
          style={[styles.carModel, { fontSize: 2 * tm }]}
        >
          {car.model ?? ''}
        </AppText>
        <ListRowButton
          label={translations.text('CarCompareScreen.Remove', { name: car.model ?? '' })}
          onPress={onRemove}
          style={styles.removeTarget}
          testID={`compare-remove-${car.id}`}
        >
          <ListBox style={styles.remove}>
            <AppIcon source={closeIcon} size={20} tintColor={AppColors.blue} />
          </ListBox>
        </ListRowButton>
      </ListBox>
      <ListBox style={[styles.cell, cellHeights[1]]}>
        {car.image ? (
          <NetPicture uri={imageUrl(450, 255, car.image)} style={styles.carImage} resizeMode="cover" />
        ) : null}
      </ListBox>
      <ListBox style={[styles.colors, cellHeights[2]]}>
        <ListBox style={styles.swatches}>
          {colorCodes(car.colors).map((code, index) => (
            <ListBox
              key={index}
              style={[styles.swatch, { backgroundColor: _getColorFromHex(code) ?? 'transparent' }]}
            />
          ))}
        </ListBox>
      </ListBox>
      <ListTextBox boxStyle={[styles.cell, cellHeights[3]]} style={text}>
        {car.name ?? ''}
      </ListTextBox>
      <ListTextBox boxStyle={[styles.cell, cellHeights[4]]} style={text}>
        {priceText(car.price)}
      </ListTextBox>
      <ListTextBox boxStyle={[styles.cell, cellHeights[5]]} style={text} testID="compare-engine">
        {valueText(car.engineCapacity)}
      </ListTextBox>
      <ListTextBox boxStyle={[styles.cell, cellHeights[6]]} style={text} testID="compare-body">
        {car.bodyType ?? ''}
      </ListTextBox>
    </ListBox>
  );
}

/** One specification row: the label, then a cell per car; moved sideways with the car columns. */
function SpecRow({
  sync,
  label,
  cells,
  width,
  testID,
}: {
  sync: RowSync;
  label: string;
  cells: string[];
  width: number;
  testID: string;
}) {
  const ref = useRef<ScrollView>(null);
  useEffect(() => {
    const row = ref.current;
    if (!row) return undefined;
    sync.add(row);
    return () => sync.remove(row);
  }, [sync]);
  const tm = SizeConfig.textMultiplier;
  const family = valueFontFamily(translations.languageCode);
  return (
    <ScrollView
      ref={ref}
      horizontal
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      onLayout={() => sync.follow(ref.current)}
      testID={testID}
    >
      <ListBox style={[styles.rowContent, { width }]}>
        <ListBox style={styles.rowLabel}>
          <AppText numberOfLines={2} style={[styles.rowLabelText, { fontSize: 2 * tm, fontFamily: family }]}>
            {label}
          </AppText>
        </ListBox>
        {cells.map((cell, index) => (
          <ListTextBox
            key={index}
            boxStyle={styles.rowCell}
            style={
              cell === '*' || cell === '-'
                ? [styles.mark, { fontSize: sp(20) }]
                : [styles.cellText, { fontSize: 2 * tm, fontFamily: family }]
            }
            testID={`${testID}-cell-${index}`}
          >
            {cell}
          </ListTextBox>
        ))}
      </ListBox>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', alignItems: 'flex-start' },
  carArea: { flex: 1 },
  carColumns: { flexDirection: 'row' },
  column: { width: COLUMN_WIDTH, paddingTop: 20, paddingBottom: 8 },
  cell: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  firstCell: { backgroundColor: CarColors.panelGrey },
  carHead: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 4 },
  headingText: { color: AppColors.titleGrey, fontFamily: Fonts.KufiBold, textAlign: 'center' },
  carModel: { width: 70, marginHorizontal: 5, color: AppColors.titleGrey, fontFamily: Fonts.KufiBold },
  remove: { backgroundColor: AppColors.white, borderRadius: 10, padding: 2 },
  // The drawn box stays 24 square; the tap target reaches past it (44 high, 36 wide: the model
  // name takes the rest of the cell) without moving anything.
  removeTarget: { paddingVertical: 10, marginVertical: -10, paddingHorizontal: 6, marginHorizontal: -6 },
  carImage: { width: 100, height: 50 },
  colors: { marginHorizontal: 10, justifyContent: 'center', alignItems: 'center' },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', width: 4 * 15 + 3 * 4, gap: 4 },
  swatch: { width: 15, height: 15, borderWidth: StyleSheet.hairlineWidth, borderColor: CarColors.divider },
  groupTitle: { height: 40, width: COLUMN_WIDTH, padding: 8, justifyContent: 'center' },
  groupText: { color: AppColors.white, fontFamily: Fonts.KufiBold, fontWeight: 'bold' },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
  rowContent: { flexDirection: 'row', height: 70 },
  rowLabel: { width: COLUMN_WIDTH, height: 70, padding: 5, justifyContent: 'center' },
  rowLabelText: { color: AppColors.titleGrey, fontWeight: 'bold' },
  rowCell: { width: COLUMN_WIDTH, height: 70, alignItems: 'center', justifyContent: 'center' },
  mark: { color: AppColors.black, textAlign: 'center' },
  cellText: { color: AppColors.titleGrey, fontWeight: 'bold', textAlign: 'center' },
});
