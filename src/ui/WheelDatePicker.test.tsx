import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { datePickerCenter, showWheelDatePicker, WheelDatePickerHost } from './WheelDatePicker';

test('a wheel scroll that arrives after the picker has closed reports no change', () => {
  const onChange = jest.fn();
  const onConfirm = jest.fn();
  render(<WheelDatePickerHost />);
  act(() =>
    showWheelDatePicker({
      format: 'yyyy',
      minDate: new Date(1991, 0, 1),
      maxDate: new Date(2026, 11, 26),
      initial: new Date(2026, 11, 26),
      onChange,
      onConfirm,
    }),
  );
  fireEvent.press(screen.getByTestId('date-picker-y-2024'));
  expect(onChange.mock.calls.map(([d]) => (d as Date).getFullYear())).toEqual([2024]);
  const { onScroll } = screen.getByTestId('date-picker-wheel-y').props;
  fireEvent.press(screen.getByTestId('date-picker-done'));
  expect(datePickerCenter.request).toBeNull();
  // The closing sheet's scroll view reports its offset once more (the top row, 1991).
  act(() => onScroll({ nativeEvent: { contentOffset: { y: 0 } } }));
  expect(onChange).toHaveBeenCalledTimes(1);
  expect((onConfirm.mock.calls[0][0] as Date).getFullYear()).toBe(2024);
});
