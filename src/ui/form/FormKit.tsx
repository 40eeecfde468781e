import React, { useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextInput,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { AppText } from '../AppText';
import type { TextEditingController } from '../TextEditingController';
import {
  TextWidgetField,
  type InputDecoration,
  type KeyboardAction,
  type KeyboardKind,
} from '../TextWidgetField';

/** Hides the on-screen keyboard (forms do it before acting on a tap). */
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}

export interface FormFieldProps {
  /** The row's label; also what screen readers call the field. */
  label: string;
  /** Whether the label is drawn above the field (else it is only the accessibility label). */
  showLabel?: boolean;
  controller: TextEditingController;
  keyboard?: KeyboardKind;
  action?: KeyboardAction;
  secure?: boolean;
  /** Visible lines; 1 makes a single-line field. */
  lines?: number;
  hint?: string;
  decoration?: InputDecoration;
  style?: TextStyle;
  labelStyle?: StyleProp<TextStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  enabled?: boolean;
  onChanged?: (text: string) => void;
  /** The keyboard's action key: usually the next field's focus, or the form's submit. */
  onSubmit?: () => void;
  inputRef?: React.Ref<TextInput>;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  /** Arabic digits typed as ASCII ones; the field's default (number and phone keyboards) unless given. */
  asciiDigits?: boolean;
  testID?: string;
}

/** A labelled form row over the shared text field. */
export function FormField({
  label,
  showLabel = true,
  controller,
  keyboard = 'text',
  action = 'next',
  secure = false,
  lines = 1,
  hint,
  decoration,
  style,
  labelStyle,
  rowStyle,
  enabled,
  onChanged,
  onSubmit,
  inputRef,
  autoCapitalize,
  asciiDigits,
  testID,
}: FormFieldProps) {
  return (
    <View style={[styles.row, rowStyle]}>
      {showLabel ? <AppText style={[styles.label, labelStyle]}>{label}</AppText> : null}
      <TextWidgetField
        obscureText={secure}
        controller={controller}
        cursorColor={AppColors.blue}
        decoration={{
          hintText: hint,
          borderColor: '#BDBDBD',
          focusedBorderColor: AppColors.blue,
          ...decoration,
        }}
        textInputAction={action}
        keyboardType={keyboard}
        maxLines={lines}
        style={{ fontFamily: Fonts.KufiRegular, fontSize: 14, color: AppColors.black, ...style }}
        textFieldEnable={enabled}
        textFieldOnChanged={onChanged}
        accessibilityLabel={label}
        autoCapitalize={autoCapitalize}
        onSubmitEditing={onSubmit}
        inputRef={inputRef}
        asciiDigits={asciiDigits}
        testID={testID}
      />
    </View>
  );
}

/**
 * Refs for a form's fields in order, and `next(i)`, which moves the focus from field i to
 * field i + 1 (the last one hides the keyboard).
 */
export function useFocusChain(count: number): {
  refs: React.RefObject<TextInput | null>[];
  next: (index: number) => () => void;
} {
  const [refs] = useState(() => Array.from({ length: count }, () => React.createRef<TextInput>()));
  const next = (index: number) => () => {
    const following = refs[index + 1]?.current;
    if (following) following.focus();
    else dismissKeyboard();
  };
  return { refs, next };
}

/** The scrolling body of a form: the focused field stays above the keyboard, taps reach buttons. */
export function FormScroll({
  children,
  contentContainerStyle,
  testID,
}: {
  children: React.ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const scroll = (
    <ScrollView
      testID={testID}
      style={styles.fill}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      {children}
    </ScrollView>
  );
  // Only iOS moves the form above the keyboard here; elsewhere the avoiding view would only
  // measure itself after every layout.
  return Platform.OS === 'ios' ? (
    <KeyboardAvoidingView style={styles.fill} behavior="padding">
      {scroll}
    </KeyboardAvoidingView>
  ) : (
    <View style={styles.fill}>{scroll}</View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { marginBottom: 12 },
  label: { color: AppColors.titleGrey, fontFamily: Fonts.KufiBold, fontSize: 14, marginBottom: 4 },
});
