import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, StyleSheet } from 'react-native';

import { MessageHost } from './MessageHost';
import {
  hideLoadingDialog,
  messageCenter,
  ShowToast,
  showFailureFlushBar,
  showFlushBar,
  showLoadingDialog,
  showSuccessFlushBar,
  showTitledFlushBar,
  TOAST_LONG_MS,
} from './messages';

beforeEach(() => {
  jest.useFakeTimers();
  messageCenter.reset();
});
afterEach(() => {
  act(() => messageCenter.reset());
  jest.useRealTimers();
});

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

test('a toast is grey with white text of size 18, says "null" for no message and goes away by itself', async () => {
  render(<MessageHost />);
  act(() => ShowToast());
  expect(screen.getByText('null')).toBeTruthy();
  act(() => ShowToast('Reached the maximum'));
  expect(screen.queryByText('null')).toBeNull();
  const text = StyleSheet.flatten(screen.getByText('Reached the maximum').props.style);
  expect(text).toMatchObject({ color: '#FFFFFF', fontSize: 18 });
  expect(messageCenter.toast?.backgroundColor).toBe('#9E9E9E');
  await advance(TOAST_LONG_MS + 1000);
  expect(screen.queryByTestId('toast')).toBeNull();
});

test.each([
  ['failure', () => showFailureFlushBar('Error Occured'), '#F44336', 'info', 3000],
  ['plain call', () => showFlushBar('Error Occured'), '#F44336', 'info', 3000],
  ['success', () => showSuccessFlushBar('Error Occured'), '#4CAF50', 'info-outline', 3000],
  ['titled', () => showTitledFlushBar('Sent', 'Error Occured'), '#F44336', 'info', 5000],
])('the %s bar slides in, stays its time and slides out', async (_name, show, colour, icon, stay) => {
  render(<MessageHost />);
  act(() => show());
  expect(flat('flush-bar').backgroundColor).toBe(colour);
  expect(flat('flush-bar-accent').backgroundColor).toBe('#64B5F6');
  expect(flat(`flush-bar-icon-${icon}`)).toMatchObject({ width: 28, height: 28, tintColor: '#64B5F6' });
  expect(screen.getByText('Error Occured')).toBeTruthy();
  // The test renderer runs animations at once; the browser test times the slides.
  await advance(stay - 100);
  expect(screen.getByTestId('flush-bar')).toBeTruthy();
  await advance(1000 + 200);
  expect(screen.queryByTestId('flush-bar')).toBeNull();
});

test('a titled bar shows its title; a newer bar replaces the one on screen', async () => {
  render(<MessageHost />);
  act(() => showTitledFlushBar('Thank you', 'Your message was sent'));
  expect(screen.getByTestId('flush-bar-title').props.children).toBe('Thank you');
  act(() => showFlushBar({ message: 'Second', backgroundColor: '#123456', icon: null, accentColor: null }));
  expect(screen.queryByText('Your message was sent')).toBeNull();
  expect(screen.getByText('Second')).toBeTruthy();
  expect(screen.queryByTestId('flush-bar-accent')).toBeNull();
  expect(screen.queryByTestId('flush-bar-title')).toBeNull();
});

test('the loading dialog stays until its opener closes it; a tap on it changes nothing', async () => {
  render(<MessageHost />);
  let handle!: ReturnType<typeof showLoadingDialog>;
  act(() => {
    handle = showLoadingDialog('Please wait');
  });
  expect(screen.getByTestId('loading-dialog-title').props.children).toBe('Please wait');
  fireEvent.press(screen.getByTestId('loading-dialog'));
  await advance(60_000);
  expect(screen.getByTestId('loading-dialog')).toBeTruthy();

  // A handle closes only its own dialog.
  let second!: ReturnType<typeof showLoadingDialog>;
  act(() => {
    second = showLoadingDialog('Sending');
    handle.close();
  });
  expect(screen.getByTestId('loading-dialog-title').props.children).toBe('Sending');
  act(() => second.close());
  expect(screen.queryByTestId('loading-dialog')).toBeNull();

  act(() => {
    showLoadingDialog('Again');
    hideLoadingDialog();
  });
  expect(screen.queryByTestId('loading-dialog')).toBeNull();
});

test('the back button closes the loading dialog and tells an opener that asked', async () => {
  render(<MessageHost />);
  const onDismiss = jest.fn();
  let handle!: ReturnType<typeof showLoadingDialog>;
  act(() => {
    handle = showLoadingDialog('Signing in', { onDismiss });
  });
  // The Modal's back-button request.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(screen.queryByTestId('loading-dialog')).toBeNull();
  expect(onDismiss).toHaveBeenCalledTimes(1);
  // The late close of the opener's handle changes nothing.
  act(() => handle.close());
  expect(onDismiss).toHaveBeenCalledTimes(1);

  act(() => {
    showLoadingDialog('Without a listener');
  });
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(screen.queryByTestId('loading-dialog')).toBeNull();
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

test('messages can be raised before any host is mounted (from a state object)', () => {
  showFailureFlushBar('No connection');
  expect(messageCenter.flushBar?.message).toBe('No connection');
  render(<MessageHost />);
  expect(screen.getByText('No connection')).toBeTruthy();
});
