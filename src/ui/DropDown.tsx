import React, { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { translations } from '../i18n/GlobalTranslations';
import { AppText } from './AppText';
import { ListBox, ListText } from './ListLeaf';
import { ListRowButton } from './ListRowButton';
import { Fonts } from '../theme/fonts';

/** One choice of a drop-down: the value handed back and how it reads. */
export interface DropDownItem<T> {
  value: T;
  label: string;
  textStyle?: TextStyle;
  /** Drawn in place of the label (a colour swatch); the label stays what screen readers say. */
  content?: React.ReactNode;
}

export interface DropDownProps<T> {
  items: readonly DropDownItem<T>[];
  /** The item shown; compared by identity with the items' values. */
  value: T | null | undefined;
  /** Shown when no item is selected. */
  hint: string;
  onChange: (value: T) => void;
  style?: ViewStyle;
  textStyle?: TextStyle;
  /** What screen readers call the drop-down (its label); the shown item follows it. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A drop-down: a box with the current item and a downward arrow; a tap opens the list of
 * items over the screen, and choosing one closes it and reports the choice.
 */
export function DropDown<T>({
  items,
  value,
  hint,
  onChange,
  style,
  textStyle,
  accessibilityLabel,
  testID,
}: DropDownProps<T>) {
  const [open, setOpen] = useState(false);
  const current = items.find((item) => item.value === value) ?? null;
  const direction = translations.isArabic ? 'rtl' : 'ltr';
  return (
    <>
      <ListRowButton
        label={accessibilityLabel && `${accessibilityLabel}: ${current ? current.label : hint}`}
        onPress={() => setOpen(true)}
        style={[styles.box, style]}
        testID={testID}
      >
        {current?.content !== undefined ? (
          <ListBox style={styles.content}>{current.content}</ListBox>
        ) : (
          <ListText oneLine style={[styles.text, textStyle, current?.textStyle]}>
            {current ? current.label : hint}
          </ListText>
        )}
        <ListBox style={styles.arrow} />
      </ListRowButton>
      {open ? (
        <Modal transparent visible animationType="fade" onRequestClose={() => setOpen(false)}>
          <Pressable
            style={styles.backdrop}
            onPress={() => setOpen(false)}
            testID={testID && `${testID}-close`}
          >
            {/* The menu that holds the items (screen readers announce an item within it). */}
            <View style={[styles.sheet, { direction }]} role="menu" testID={testID && `${testID}-list`}>
              <FlatList
                data={items as DropDownItem<T>[]}
                keyExtractor={(_, index) => String(index)}
                renderItem={({ item, index }) => (
                  <Pressable
                    accessibilityRole="menuitem"
                    accessibilityLabel={item.content !== undefined ? item.label : undefined}
                    accessibilityState={{ selected: item.value === value }}
                    onPress={() => {
                      setOpen(false);
                      onChange(item.value);
                    }}
                    style={[styles.row, item.value === value ? styles.rowSelected : null]}
                    testID={testID && `${testID}-item-${index}`}
                  >
                    {item.content !== undefined ? (
                      item.content
                    ) : (
                      <AppText style={[styles.text, textStyle, item.textStyle]}>{item.label}</AppText>
                    )}
                  </Pressable>
                )}
              />
            </View>
          </Pressable>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  text: { flex: 1, color: '#000000', fontFamily: Fonts.KufiRegular },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // A black downward triangle drawn with borders.
  arrow: {
    width: 0,
    height: 0,
    borderStartWidth: 5,
    borderEndWidth: 5,
    borderTopWidth: 6,
    borderStartColor: 'transparent',
    borderEndColor: 'transparent',
    borderTopColor: '#000000',
    marginStart: 4,
  },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
    justifyContent: 'center',
    padding: 24,
  },
  sheet: { backgroundColor: '#FFFFFF', borderRadius: 8, maxHeight: '70%', paddingVertical: 6 },
  row: { paddingVertical: 10, paddingHorizontal: 16 },
  rowSelected: { backgroundColor: '#E8F3FA' },
});
