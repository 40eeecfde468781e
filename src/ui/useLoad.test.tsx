import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { StrictMode, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { LoadView, okModel, ReplyStatusError, useLoad } from './useLoad';

interface Pending {
  key: string;
  resolve: (value: string) => void;
  reject: (error: unknown) => void;
}

function harness() {
  const pending: Pending[] = [];
  const load = (key: string) =>
    new Promise<string>((resolve, reject) => pending.push({ key, resolve, reject }));
  function Screen({ lang }: { lang: string }) {
    const { state, reload } = useLoad(() => load(lang), [lang]);
    return (
      <LoadView state={state} onRetry={reload} testID="page">
        {(value) => <Text testID="value">{value}</Text>}
      </LoadView>
    );
  }
  function Host() {
    const [lang, setLang] = useState('en');
    const [shown, setShown] = useState(true);
    return (
      <>
        <Pressable testID="ar" onPress={() => setLang('ar')} />
        <Pressable testID="leave" onPress={() => setShown(false)} />
        {shown ? <Screen lang={lang} /> : null}
      </>
    );
  }
  return { pending, Host };
}

test('one request per opening, also in strict mode; a newer load wins over a late reply', async () => {
  const { pending, Host } = harness();
  render(
    <StrictMode>
      <Host />
    </StrictMode>,
  );
  expect(pending.map((p) => p.key)).toEqual(['en']);
  expect(screen.getByTestId('page-spinner')).toBeTruthy();
  fireEvent.press(screen.getByTestId('ar'));
  expect(pending.map((p) => p.key)).toEqual(['en', 'ar']);
  await act(async () => pending[1].resolve('عربي'));
  await act(async () => pending[0].resolve('late English'));
  expect(screen.getByTestId('value').props.children).toBe('عربي');
});

test('a failure shows the message with a retry that loads again; nothing is kept after leaving', async () => {
  const { pending, Host } = harness();
  render(<Host />);
  await act(async () => pending[0].reject(new ReplyStatusError(500)));
  expect(screen.getByTestId('page-failed')).toBeTruthy();
  fireEvent.press(screen.getByTestId('page-failed-retry'));
  expect(pending).toHaveLength(2);
  expect(screen.getByTestId('page-spinner')).toBeTruthy();
  fireEvent.press(screen.getByTestId('leave'));
  await act(async () => pending[1].resolve('too late'));
  expect(screen.queryByTestId('value')).toBeNull();
});

test.each([
  [200, 'content'],
  [201, 'failure'],
  [204, 'failure'],
  [302, 'failure'],
  [304, 'failure'],
  [404, 'failure'],
  [500, 'failure'],
])('a reply with status %i shows the %s', async (status, shown) => {
  function Screen() {
    const { state, reload } = useLoad(async () => okModel({ status, model: 'the model' }));
    return (
      <LoadView
        state={state}
        onRetry={reload}
        testID="page"
        failureText={(error) => (error instanceof ReplyStatusError ? `status ${error.status}` : 'other')}
      >
        {(value) => <Text testID="value">{value}</Text>}
      </LoadView>
    );
  }
  render(<Screen />);
  await act(async () => undefined);
  if (shown === 'content') {
    expect(screen.getByTestId('value').props.children).toBe('the model');
  } else {
    expect(screen.getByTestId('page-failed')).toBeTruthy();
    expect(screen.getByText(`status ${status}`)).toBeTruthy();
    expect(screen.queryByTestId('value')).toBeNull();
  }
});

test('okModel takes only a 200 reply', () => {
  expect(okModel({ status: 200, model: 1 })).toBe(1);
  expect(() => okModel({ status: 404, model: 1 })).toThrow(ReplyStatusError);
});
