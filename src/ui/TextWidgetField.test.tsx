import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ChangeNotifier } from '../state/ChangeNotifier';
import { TextEditingController } from './TextEditingController';
import { textWidgetField, TextWidgetField, type KeyboardKind } from './TextWidgetField';

/** A form state that owns its controllers, as the app-wide form states do. */
class FormState extends ChangeNotifier {
  readonly name = new TextEditingController();
  fill(text: string) {
    this.name.text = text;
  }
  reset() {
    this.name.clear();
  }
}

const style = { fontSize: 16, color: '#000000' };

test('typing reaches the controller and the change callback; what a state writes shows in the field', () => {
  const form = new FormState();
  const seen: string[] = [];
  render(
    textWidgetField(false, form.name, '#228DCB', { hintText: 'Name' }, 'done', 'text', 1, style, {
      textFieldOnChanged: (text) => seen.push(text),
      testID: 'name',
    }),
  );
  fireEvent.changeText(screen.getByTestId('name'), 'Ahmed');
  expect(form.name.text).toBe('Ahmed');
  expect(seen).toEqual(['Ahmed']);

  act(() => form.fill('Mona Adel'));
  expect(screen.getByTestId('name').props.value).toBe('Mona Adel');
  act(() => form.reset());
  expect(screen.getByTestId('name').props.value).toBe('');
  // Writes by the state are not reported as typing.
  expect(seen).toEqual(['Ahmed']);
});

test('enabled unless told otherwise; obscured when asked', () => {
  const controller = new TextEditingController('secret');
  const { rerender } = render(
    <TextWidgetField
      obscureText
      controller={controller}
      cursorColor="#000"
      decoration={{}}
      textInputAction="done"
      keyboardType="text"
      maxLines={1}
      style={style}
      testID="field"
    />,
  );
  expect(screen.getByTestId('field').props.editable).toBe(true);
  expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
  rerender(
    <TextWidgetField
      obscureText={false}
      controller={controller}
      cursorColor="#000"
      decoration={{}}
      textInputAction="done"
      keyboardType="text"
      maxLines={1}
      style={style}
      textFieldEnable={false}
      testID="field"
    />,
  );
  expect(screen.getByTestId('field').props.editable).toBe(false);
  expect(screen.getByTestId('field').props.value).toBe('secret');
});

test.each<[KeyboardKind, 'done' | 'newline', number, object]>([
  ['text', 'done', 1, { keyboardType: 'default', multiline: false, returnKeyType: 'done' }],
  ['number', 'done', 1, { keyboardType: 'numeric', multiline: false }],
  ['phone', 'done', 1, { keyboardType: 'phone-pad', multiline: false }],
  ['emailAddress', 'done', 1, { keyboardType: 'email-address', autoCapitalize: 'none' }],
  ['multiline', 'newline', 10, { multiline: true, numberOfLines: 10, submitBehavior: 'newline' }],
  ['multiline', 'done', 6, { multiline: true, numberOfLines: 6, returnKeyType: 'done' }],
])('keyboard %s with %s and %i lines', (kind, action, lines, expected) => {
  render(
    textWidgetField(false, new TextEditingController(), '#000', {}, action, kind, lines, style, {
      testID: 'field',
    }),
  );
  expect(screen.getByTestId('field').props).toMatchObject(expected);
});

test('the keyboard action key calls the submit callback; without one nothing is bound', () => {
  const controller = new TextEditingController('');
  const submitted: string[] = [];
  const field = (onSubmitEditing?: () => void) => (
    <TextWidgetField
      obscureText={false}
      controller={controller}
      cursorColor="#000"
      decoration={{}}
      textInputAction="done"
      keyboardType="text"
      maxLines={1}
      style={style}
      onSubmitEditing={onSubmitEditing}
      testID="field"
    />
  );
  const { rerender } = render(field(() => submitted.push(controller.text)));
  fireEvent.changeText(screen.getByTestId('field'), 'Vela Sorano');
  fireEvent(screen.getByTestId('field'), 'submitEditing');
  expect(submitted).toEqual(['Vela Sorano']);

  rerender(field());
  expect(screen.getByTestId('field').props.onSubmitEditing).toBeUndefined();
});
