/*
 * Checks the form helpers with plain values, and the submit guard through a rendered button whose
 * job the test itself holds open and releases.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { cleanNumber, firstFailure, SubmitGuard, toAsciiDigits } from '.';

// The last row loses the Arabic thousands mark, the letters and the dot, but keeps its blank,
// because white space survives cleaning.
test.each([
  ['١٢٥٠٠', '12500'],
  ['۱۲۵۰۰', '12500'],
  ['12,500', '12500'],
  ['٣٠.', '30'],
  [',', ''],
  ['', ''],
  ['1 200', '1 200'],
  ['abc_1', 'abc_1'],
  ['٤٥٠٬٠٠٠ ج.م', '450000 '],
])('cleanNumber(%j) is %j', (typed, cleaned) => {
  expect(cleanNumber(typed)).toBe(cleaned);
});

// U+066B comes soon after the digits and stays here; cleanNumber would remove it.
test('only the two Arabic digit ranges are mapped', () => {
  expect(toAsciiDigits('٠٩۰۹٫')).toBe('0909٫');
});

test('the first failed check in order wins', () => {
  expect(
    firstFailure([
      [false, 'a'],
      [true, 'b'],
      [true, 'c'],
    ]),
  ).toBe('b');
  expect(firstFailure([[false, 'a']])).toBeNull();
});

test('a second submit while one runs sends nothing, and the guard opens again after a failure', async () => {
  const guard = new SubmitGuard();
  let finish!: () => void;
  const sent: number[] = [];
  const press = (n: number) =>
    guard.run(async () => {
      sent.push(n);
      await new Promise<void>((resolve) => (finish = resolve));
    });
  function Form() {
    return (
      <Pressable testID="submit" onPress={() => void press(sent.length + 1)}>
        <Text>Send</Text>
      </Pressable>
    );
  }
  render(<Form />);
  fireEvent.press(screen.getByTestId('submit'));
  fireEvent.press(screen.getByTestId('submit'));
  // Read without awaiting, so the guard must start the job within the press itself; a second run
  // would add 2.
  expect(sent).toEqual([1]);
  expect(guard.busy).toBe(true);
  await act(async () => finish());
  expect(guard.busy).toBe(false);
  await expect(guard.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
  expect(guard.busy).toBe(false);
});
