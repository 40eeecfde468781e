/*
 * Keeps one date-picker request at module level and draws it as a bottom sheet with scrolling
 * year, month and day columns. Opening or closing replaces that shared request and notifies the
 * host, which shows or removes the sheet. The sheet holds the chosen date and derives the rows of
 * its columns from it, so moving one wheel can change the rows of another. A scroll or a row tap
 * goes from the column up to the sheet, which rebuilds the date, clamps it to the limits and
 * reports it. Nothing appears unless the host is mounted.
 */
import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ChangeNotifier, useNotifier } from '../state/ChangeNotifier';
import { formatDate, type DateLanguage } from '../i18n/dateFormat';
import { translations } from '../i18n/GlobalTranslations';
import { AppText } from './AppText';

/**
 * The app's date-picker look, shared by every wheel date picker: white, a title row 44 high
 * with "Cancel" and "Done" (in English whatever the app language), the done label in the
 * unselected-control grey at size 16, a picker 210 high, rows 36 high in #000046 at size 16.
 */
export const DatePickerLook = {
  backgroundColor: '#FFFFFF',
  titleHeight: 44,
  cancelText: 'Cancel',
  doneText: 'Done',
  cancelColor: '#000000',
  doneColor: '#757575',
  buttonSize: 16,
  pickerHeight: 210,
  itemHeight: 36,
  itemColor: '#000046',
  itemSize: 16,
} as const;

export interface WheelDatePickerRequest {
  /** Display format: its "y", "M" and "d" letters choose the wheels, in their order. */
  format: string;
  /**
   * Both limits are inclusive local calendar days; a time of day in them is ignored.
   */
  minDate: Date;
  maxDate: Date;
  /** The date shown first. */
  initial: Date;
  /** Every movement of a wheel. */
  onChange?: (date: Date) => void;
  /** The done button. */
  onConfirm?: (date: Date) => void;
  /** The cancel button, a tap outside or the system's back action. */
  onCancel?: () => void;
}

/** The one open picker of the app; the host at the root draws it. */
class DatePickerCenter extends ChangeNotifier {
  /**
   * Doubles as the open picker's identity: the sheet compares its own request with this one by
   * reference to learn whether it is still open.
   */
  request: WheelDatePickerRequest | null = null;

  /**
   * A request that is already open is replaced without any of its callbacks being called.
   */
  open(request: WheelDatePickerRequest): void {
    this.request = request;
    this.notifyListeners();
  }

  close(): void {
    this.request = null;
    this.notifyListeners();
  }
}

export const datePickerCenter = new DatePickerCenter();

/** Opens the wheel date picker at the bottom of the screen. */
export function showWheelDatePicker(request: WheelDatePickerRequest): void {
  datePickerCenter.open(request);
}

/**
 * The picker cancel routine: bound to the state object that opened a picker, it notifies that
 * object's listeners and changes nothing.
 */
export function pickerCancelRoutine(state: ChangeNotifier): () => void {
  return () => state.notifyListeners();
}

type Wheel = 'y' | 'M' | 'd';

/**
 * The match is case-sensitive and a letter counts once, so "dd/MM/yyyy" gives d, M, y. A format
 * with none of the three letters falls back to all three wheels.
 */
function wheelsOf(format: string): Wheel[] {
  const wheels: Wheel[] = [];
  for (const ch of format) {
    if ((ch === 'y' || ch === 'M' || ch === 'd') && !wheels.includes(ch)) wheels.push(ch);
  }
  return wheels.length > 0 ? wheels : ['y', 'M', 'd'];
}

/**
 * Months count from 0 and day 0 is the last day of the month before: daysIn(2024, 1) asks for day
 * 0 of March and gives 29.
 */
const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();
/**
 * Local midnight, so that comparing two results compares days and not hours.
 */
const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

function clamp(date: Date, min: Date, max: Date): Date {
  const day = startOfDay(date);
  if (day < startOfDay(min)) return startOfDay(min);
  if (day > startOfDay(max)) return startOfDay(max);
  return day;
}

/**
 * Limits narrow the months only in the first or last allowed year, and the days only in the first
 * or last allowed month. With a minimum of 10 March 2020, the month rows start at 2 (March) for a
 * date in 2020 and at 0 for one in 2021.
 */
function optionsOf(
  wheel: Wheel,
  date: Date,
  min: Date,
  max: Date,
  language: DateLanguage,
): { value: number; label: string }[] {
  const year = date.getFullYear();
  const month = date.getMonth();
  const out: { value: number; label: string }[] = [];
  if (wheel === 'y') {
    for (let y = min.getFullYear(); y <= max.getFullYear(); y += 1) out.push({ value: y, label: String(y) });
  } else if (wheel === 'M') {
    const first = year === min.getFullYear() ? min.getMonth() : 0;
    const last = year === max.getFullYear() ? max.getMonth() : 11;
    for (let m = first; m <= last; m += 1) {
      // The label needs just the month; the year is arbitrary, and day 1 exists in every month.
      // The value stays zero-based, as Date expects.
      out.push({ value: m, label: formatDate(new Date(2000, m, 1), 'MMM', language) });
    }
  } else {
    // Both can hold at once: limits of 10 and 20 March of one year give the rows 10 to 20.
    const sameMin = year === min.getFullYear() && month === min.getMonth();
    const sameMax = year === max.getFullYear() && month === max.getMonth();
    const first = sameMin ? min.getDate() : 1;
    const last = sameMax ? max.getDate() : daysIn(year, month);
    for (let d = first; d <= last; d += 1) out.push({ value: d, label: String(d).padStart(2, '0') });
  }
  return out;
}

function withWheel(date: Date, wheel: Wheel, value: number): Date {
  const year = wheel === 'y' ? value : date.getFullYear();
  const month = wheel === 'M' ? value : date.getMonth();
  const day = wheel === 'd' ? value : date.getDate();
  // Date rolls a day that is too large into the next month, so the day is cut to the month's
  // length first: 31 January moved to February 2023 gives 28 February, not 3 March.
  return new Date(year, month, Math.min(day, daysIn(year, month)));
}

/** Draws the open picker; mounted once at the root of the app. */
export function WheelDatePickerHost() {
  useNotifier(datePickerCenter);
  const request = datePickerCenter.request;
  if (!request) return null;
  return <PickerSheet request={request} />;
}

function PickerSheet({ request }: { request: WheelDatePickerRequest }) {
  // The first date is clamped without a call to onChange, so confirming an untouched picker can
  // return a limit instead of the requested initial date.
  const [date, setDate] = useState(() => clamp(request.initial, request.minDate, request.maxDate));
  const wheels = useMemo(() => wheelsOf(request.format), [request.format]);
  // Month names in the app's language; the buttons keep their English texts.
  const language: DateLanguage = translations.isArabic ? 'ar' : 'en';

  const change = (next: Date) => {
    // A wheel's late scroll event (the sheet closing) reports nothing once the picker has closed.
    if (datePickerCenter.request !== request) return;
    // A valid row can still lead outside the limits: with a minimum of 10 March 2020, turning 5
    // February 2021 back to 2020 gives 5 February 2020, which becomes 10 March.
    const value = clamp(next, request.minDate, request.maxDate);
    // Date objects compare by identity, so their times are compared; both are midnights. An
    // unchanged day is not reported again.
    if (value.getTime() === date.getTime()) return;
    setDate(value);
    request.onChange?.(value);
  };
  const cancel = () => {
    // Closing comes before the callback, here and in done, so a callback that opens another picker
    // does not have it closed straight away.
    datePickerCenter.close();
    request.onCancel?.();
  };
  const done = () => {
    datePickerCenter.close();
    request.onConfirm?.(date);
  };

  return (
    <Modal transparent animationType="slide" visible onRequestClose={cancel}>
      <Pressable style={styles.backdrop} onPress={cancel} testID="date-picker-backdrop" />
      <View style={styles.sheet} testID="date-picker">
        <View style={styles.titleRow}>
          <Pressable onPress={cancel} accessibilityRole="button" testID="date-picker-cancel" hitSlop={8}>
            <AppText style={[styles.button, { color: DatePickerLook.cancelColor }]}>
              {DatePickerLook.cancelText}
            </AppText>
          </Pressable>
          <Pressable onPress={done} accessibilityRole="button" testID="date-picker-done" hitSlop={8}>
            <AppText style={[styles.button, { color: DatePickerLook.doneColor }]}>
              {DatePickerLook.doneText}
            </AppText>
          </Pressable>
        </View>
        <View style={styles.wheels}>
          {wheels.map((wheel) => (
            <WheelColumn
              key={wheel}
              wheel={wheel}
              options={optionsOf(wheel, date, request.minDate, request.maxDate, language)}
              selected={wheel === 'y' ? date.getFullYear() : wheel === 'M' ? date.getMonth() : date.getDate()}
              onSelect={(value) => change(withWheel(date, wheel, value))}
            />
          ))}
        </View>
        <View pointerEvents="none" style={styles.highlight} />
      </View>
    </Modal>
  );
}

/**
 * (210 - 36) / 2 = 87 of space above the first row and below the last lets both reach the middle.
 * Scroll offset i * 36 therefore centres row i.
 */
const PAD = (DatePickerLook.pickerHeight - DatePickerLook.itemHeight) / 2;

/**
 * Keeps scroll position and selection in step both ways: scrolling selects the row nearest the
 * middle, and a selection changed from outside or by a tap moves the scroll.
 */
const WheelColumn = memo(function WheelColumn({
  wheel,
  options,
  selected,
  onSelect,
}: {
  wheel: Wheel;
  options: { value: number; label: string }[];
  selected: number;
  onSelect: (value: number) => void;
}) {
  const ref = useRef<ScrollView>(null);
  const rest = useRef<ReturnType<typeof setTimeout> | null>(null);
  // This is a position in the rows, not the value: March is row 2 of a full year but row 0 when
  // the months start at March. A value that is not among the rows gives -1, raised to 0.
  const index = Math.max(
    0,
    options.findIndex((o) => o.value === selected),
  );

  // The row count is watched too, because a list can grow or shrink while the selected index stays
  // the same.
  useEffect(() => {
    ref.current?.scrollTo({ y: index * DatePickerLook.itemHeight, animated: false });
  }, [index, options.length]);
  useEffect(
    () => () => {
      // Without this the pending snap would still fire after the column is gone.
      if (rest.current) clearTimeout(rest.current);
    },
    [],
  );

  const pick = (offsetY: number) => {
    // Offset 100 is 2.78 rows and picks row 3; overscroll at either end stays on the end row. With
    // no rows the index is -1, and the check below selects nothing.
    const i = Math.min(options.length - 1, Math.max(0, Math.round(offsetY / DatePickerLook.itemHeight)));
    if (options[i] && options[i].value !== selected) onSelect(options[i].value);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    pick(y);
    // Where scrolling does not snap by itself, the wheel comes to rest on the nearest row.
    if (rest.current) clearTimeout(rest.current);
    // Each scroll event restarts the 160 ms wait, so the snap runs once events have paused, from
    // the last offset seen: 100 goes to 108.
    rest.current = setTimeout(() => {
      const i = Math.round(y / DatePickerLook.itemHeight);
      ref.current?.scrollTo({ y: i * DatePickerLook.itemHeight, animated: true });
    }, 160);
  };

  return (
    <ScrollView
      ref={ref}
      style={styles.wheel}
      contentContainerStyle={{ paddingVertical: PAD }}
      showsVerticalScrollIndicator={false}
      snapToInterval={DatePickerLook.itemHeight}
      decelerationRate="fast"
      scrollEventThrottle={16}
      onScroll={onScroll}
      testID={`date-picker-wheel-${wheel}`}
    >
      {options.map((option) => (
        <Pressable
          key={option.value}
          style={styles.row}
          onPress={() => onSelect(option.value)}
          testID={`date-picker-${wheel}-${option.value}`}
          accessibilityState={{ selected: option.value === selected }}
        >
          <AppText style={[styles.item, option.value === selected ? styles.itemSelected : null]}>
            {option.label}
          </AppText>
        </Pressable>
      ))}
    </ScrollView>
  );
});

/**
 * The sheet is fixed left to right, so the buttons and wheels are not mirrored in a right-to-left
 * layout. The highlight starts at 44 + 87 = 131, exactly over the centred row, which holds only
 * while the title height, picker height and row height all come from DatePickerLook.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sheet: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    backgroundColor: DatePickerLook.backgroundColor,
    direction: 'ltr',
  },
  titleRow: {
    height: DatePickerLook.titleHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  button: { fontSize: DatePickerLook.buttonSize },
  wheels: { height: DatePickerLook.pickerHeight, flexDirection: 'row' },
  wheel: { flex: 1 },
  row: { height: DatePickerLook.itemHeight, alignItems: 'center', justifyContent: 'center' },
  item: { color: DatePickerLook.itemColor, fontSize: DatePickerLook.itemSize, opacity: 0.45 },
  itemSelected: { opacity: 1 },
  highlight: {
    position: 'absolute',
    start: 0,
    end: 0,
    top: DatePickerLook.titleHeight + PAD,
    height: DatePickerLook.itemHeight,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#BBBBBB',
  },
});
