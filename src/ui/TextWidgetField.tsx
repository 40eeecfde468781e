import React, { useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type TextInput,
  type ReturnKeyTypeOptions,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useNotifier } from '../state/ChangeNotifier';
import { AppColors } from '../theme/colors';
import { AppText, AppTextInput } from './AppText';
import { ListBox } from './ListLeaf';
import { toAsciiDigits } from './form/digits';
import type { TextEditingController } from './TextEditingController';

/** The keyboard a field asks for. */
export type KeyboardKind = 'text' | 'number' | 'phone' | 'emailAddress' | 'multiline';

/** The action button of the on-screen keyboard. */
export type KeyboardAction = 'done' | 'newline' | 'next' | 'search' | 'send' | 'go';

/** Hint or label, borders, fill and icons of a field; built by the form that shows it. */
export interface InputDecoration {
  hintText?: string;
  hintColor?: string;
  labelText?: string;
  labelStyle?: TextStyle;
  /** Colour of the border; a field without one draws an underline in grey. */
  borderColor?: string;
  focusedBorderColor?: string;
  borderWidth?: number;
  borderRadius?: number;
  /** 'outline' draws a box; 'underline' a line below; 'none' nothing. */
  border?: 'outline' | 'underline' | 'none';
  fillColor?: string;
  contentPadding?: ViewStyle['padding'];
  prefixIcon?: React.ReactNode;
  suffixIcon?: React.ReactNode;
}

export interface TextWidgetFieldProps {
  obscureText: boolean;
  controller: TextEditingController;
  cursorColor: string;
  decoration: InputDecoration;
  textInputAction: KeyboardAction;
  keyboardType: KeyboardKind;
  /** Greatest number of visible lines; 1 makes a single-line field. */
  maxLines: number;
  style: TextStyle;
  /** Whether the field accepts input; left out means enabled. */
  textFieldEnable?: boolean | null;
  /** Called with the whole text after every change. */
  textFieldOnChanged?: ((text: string) => void) | null;
  /** Always the start side; kept for the forms that pass it. */
  textAlign?: 'start';
  testID?: string;
  /** What screen readers call the field (forms pass the row's label). */
  accessibilityLabel?: string;
  /** Automatic capitals: none unless a form asks for them. */
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  /** Called when the keyboard's action key is pressed (next field, search, send). */
  onSubmitEditing?: () => void;
  /** The input itself, for moving the focus to it. */
  inputRef?: React.Ref<TextInput>;
  /**
   * Whether digits of either Arabic script become ASCII digits as they are typed; on by
   * default for the number and phone keyboards, whose texts the servers read as numbers.
   */
  asciiDigits?: boolean;
}

const keyboards: Record<KeyboardKind, KeyboardTypeOptions> = {
  text: 'default',
  number: 'numeric',
  phone: 'phone-pad',
  emailAddress: 'email-address',
  multiline: 'default',
};

const returnKeys: Record<KeyboardAction, ReturnKeyTypeOptions> = {
  done: 'done',
  newline: 'default',
  next: 'next',
  search: 'search',
  send: 'send',
  go: 'go',
};

// Setting a field's text while it has no focus (a form filling it in) moves its caret, which the
// browser reports as a selection change. Only a focused field's selection is the user's; the
// others stop at the document, before the toolkit's document-wide press and selection listeners,
// each of which reads the page's selection (and so lays the page out) for every one.
if (Platform.OS === 'web')
  document.addEventListener(
    'selectionchange',
    (event) => {
      if (event.target !== document && event.target !== document.activeElement) event.stopPropagation();
    },
    true,
  );

/**
 * The one text-entry field of the app's forms. Everything that varies between forms comes
 * from the caller; the field binds its controller both ways and centres its text vertically.
 */
export function TextWidgetField(props: TextWidgetFieldProps) {
  const {
    obscureText,
    controller,
    cursorColor,
    decoration,
    textInputAction,
    keyboardType,
    maxLines,
    style,
    textFieldEnable,
    textFieldOnChanged,
    testID,
    accessibilityLabel,
    autoCapitalize = 'none',
    onSubmitEditing,
    inputRef,
    asciiDigits = keyboardType === 'number' || keyboardType === 'phone',
  } = props;
  useNotifier(controller);
  const [focused, setFocused] = useState(false);
  const lines = Math.max(1, Math.floor(maxLines));
  const multiline = lines > 1 || keyboardType === 'multiline';
  const enabled = textFieldEnable !== false;

  const fontSize = style.fontSize ?? 16;
  const lineHeight = style.lineHeight ?? fontSize * 1.4;
  const border = decoration.border ?? (decoration.borderColor ? 'outline' : 'underline');
  const borderColor =
    (focused ? decoration.focusedBorderColor : undefined) ?? decoration.borderColor ?? '#9E9E9E';
  const borderWidth = decoration.borderWidth ?? 1;
  const frame: ViewStyle =
    border === 'outline'
      ? { borderWidth, borderColor, borderRadius: decoration.borderRadius ?? 4 }
      : border === 'underline'
        ? { borderBottomWidth: borderWidth, borderColor }
        : {};

  const onChangeText = (typed: string) => {
    const text = asciiDigits ? toAsciiDigits(typed) : typed;
    controller.setText(text);
    textFieldOnChanged?.(text);
  };

  const webCaret =
    Platform.OS === 'web' ? ({ caretColor: cursorColor, outlineStyle: 'none' } as unknown as TextStyle) : {};

  return (
    <ListBox style={styles.field}>
      {decoration.labelText ? (
        <AppText style={[styles.label, decoration.labelStyle]}>{decoration.labelText}</AppText>
      ) : null}
      <ListBox
        style={[
          styles.frame,
          frame,
          decoration.fillColor ? { backgroundColor: decoration.fillColor } : null,
          { padding: decoration.contentPadding ?? 8 },
        ]}
      >
        {decoration.prefixIcon ? <View style={styles.icon}>{decoration.prefixIcon}</View> : null}
        <AppTextInput
          ref={inputRef}
          testID={testID}
          accessibilityLabel={accessibilityLabel ?? decoration.labelText ?? decoration.hintText}
          onSubmitEditing={onSubmitEditing ? () => onSubmitEditing() : undefined}
          style={[styles.input, { minHeight: lineHeight * lines, lineHeight }, style, webCaret]}
          value={controller.text}
          onChangeText={onChangeText}
          placeholder={decoration.hintText}
          placeholderTextColor={decoration.hintColor ?? '#9E9E9E'}
          secureTextEntry={obscureText}
          keyboardType={keyboards[keyboardType]}
          returnKeyType={returnKeys[textInputAction]}
          submitBehavior={
            multiline ? (textInputAction === 'newline' ? 'newline' : 'blurAndSubmit') : 'blurAndSubmit'
          }
          multiline={multiline}
          numberOfLines={multiline ? lines : undefined}
          editable={enabled}
          aria-disabled={!enabled}
          cursorColor={cursorColor}
          selectionColor={cursorColor}
          textAlignVertical="center"
          autoCapitalize={autoCapitalize}
          autoComplete={keyboardType === 'emailAddress' ? 'email' : undefined}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {decoration.suffixIcon ? <View style={styles.icon}>{decoration.suffixIcon}</View> : null}
      </ListBox>
    </ListBox>
  );
}

/**
 * Builds a field with the arguments in the forms' usual order: obscureText, controller,
 * cursorColor, decoration, textInputAction, keyboardType, maxLines, style, then the two
 * optional ones.
 */
export function textWidgetField(
  obscureText: boolean,
  controller: TextEditingController,
  cursorColor: string,
  decoration: InputDecoration,
  textInputAction: KeyboardAction,
  keyboardType: KeyboardKind,
  maxLines: number,
  style: TextStyle,
  options: {
    textFieldEnable?: boolean | null;
    textFieldOnChanged?: ((text: string) => void) | null;
    testID?: string;
  } = {},
): React.ReactElement {
  return (
    <TextWidgetField
      obscureText={obscureText}
      controller={controller}
      cursorColor={cursorColor}
      decoration={decoration}
      textInputAction={textInputAction}
      keyboardType={keyboardType}
      maxLines={maxLines}
      style={style}
      textAlign="start"
      {...options}
    />
  );
}

const styles = StyleSheet.create({
  label: { color: AppColors.titleGrey, fontSize: 14, marginBottom: 4 },
  // The field takes the width its form gives it: a browser input's own width (about 20
  // characters) must not push the row wider than its frame.
  field: { alignSelf: 'stretch', minWidth: 0 },
  frame: { flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  input: { flex: 1, minWidth: 0, padding: 0, margin: 0, color: AppColors.black, textAlign: 'auto' },
  icon: { marginHorizontal: 4 },
});
