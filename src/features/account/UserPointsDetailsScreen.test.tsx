/*
 * Renders the points statement screen with getUserPoints replaced on the ApiProviders prototype,
 * so the instance the screen creates for itself gets the scripted answers. The spy must be in
 * place before open, because mounting starts the load; open then waits for it to settle, and the
 * rows are read by test ID. The cases cover a full reply, sparse replies, refusals followed by a
 * retry, and a request that rejects.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import genMatrix from 'react-native-qrcode-svg/src/genMatrix';
import transformMatrixIntoPath from 'react-native-qrcode-svg/src/transformMatrixIntoPath';

import { ApiProviders, type DecodedReply } from '../../api/ApiProviders';
import type { ScreenProps } from '../../navigation/navigation';
import { TranslationBlocProvider } from '../../i18n/TranslationBlocContext';
import { translations } from '../../i18n/GlobalTranslations';
import { myPointsModelFromJson, type MyPointsModel } from '../../models/myPointsModel';
import { SizeConfig } from '../../theme/SizeConfig';
import { userPointsDetailsScreen as Statement } from './UserPointsDetailsScreen';

const props = (userId: string) =>
  ({
    route: { params: { userId }, key: 'k', name: 'userPointsDetailsScreen' },
    navigation: {},
  }) as unknown as ScreenProps<'userPointsDetailsScreen'>;

/** Replies of the points request, one per call, as status and body. */
function replies(...answers: [number, string][]) {
  // Returned while still empty and filled as calls come in, so a test can compare it after the
  // screen has loaded.
  const calls: [string, string][] = [];
  jest.spyOn(ApiProviders.prototype, 'getUserPoints').mockImplementation(async (userId, language) => {
    calls.push([userId, language]);
    // The last answer repeats once the list is used up: with two answers the third call takes
    // min(3, 2) - 1 = index 1.
    const [status, body] = answers[Math.min(calls.length, answers.length) - 1];
    const reply = { status, headers: {}, body, model: undefined as unknown as MyPointsModel };
    // The body goes through the real model parser, so the sparse replies test the parsing as well
    // as the screen.
    reply.model = myPointsModelFromJson(body);
    return reply as DecodedReply<MyPointsModel>;
  });
  return calls;
}

async function open(userId = '1001') {
  const view = render(
    <TranslationBlocProvider>
      <Statement {...props(userId)} />
    </TranslationBlocProvider>,
  );
  // The zero timeout lets pending promise callbacks run first, and act applies the state changes
  // they cause before the test reads the tree.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return view;
}

const text = (testID: string) => screen.getByTestId(testID).props.children;

/**
 * The second card has a date without a time and a null expiry, the third an expiry that is no
 * date. The second user is there to show that the first one is displayed.
 */
const fullReply = JSON.stringify({
  Points: {
    ValidPoints: 120,
    PointsDetails: [
      { Date: '2023-12-31T00:00:00', Points: 100, Status: 'Earned', ExpiryDate: '2024-12-30T00:00:00' },
      { Date: '2024-02-01', Points: 50, Status: 'Redeemed', ExpiryDate: null },
      { Date: '2024-03-05T09:00:00', Points: 70, Status: 'Earned', ExpiryDate: 'never' },
    ],
  },
  User: [
    { Name: 'Laila Fathy', NationalId: '29001011234567' },
    { Name: 'Second', NationalId: 'x' },
  ],
});

beforeAll(async () => {
  SizeConfig.init(400, 800, 'portrait');
  // Set before init so that the English texts are picked; the expected strings and the recorded
  // language 'en' rely on it.
  translations.deviceLocale = () => 'en-US';
  await translations.init(['en', 'ar']);
});
afterEach(() => jest.restoreAllMocks());

test('the QR code holds exactly the user id; the figures and the cards follow the reply', async () => {
  const calls = replies([200, fullReply]);
  const view = await open('1001');
  // SVG paths are found by their d text. The last one is compared with a path built for '1001' at
  // level L and size 250, which must match the ecl and QR_SIZE of the screen.
  const paths = view.UNSAFE_root.findAll(
    (node: { props: { d?: unknown } }) => typeof node.props.d === 'string' && node.props.d.length > 0,
  );
  expect(paths.at(-1)!.props.d).toBe(transformMatrixIntoPath(genMatrix('1001', 'L'), 250).path);

  expect(text('points-name')).toBe('Name: Laila Fathy');
  expect(text('points-national-id')).toBe('National ID: 29001011234567');
  expect(text('points-total')).toBe('Total points: 120');
  expect(text('points-value')).toBe('Points value: 120');

  // The cards sit inside the expansion tile, so it is opened before their rows are read.
  fireEvent.press(screen.getByTestId('points-details-header'));
  const lines = (card: number) => [1, 2, 3, 4, 5].map((n) => text(`points-card-${card}-line-${n}`));
  expect(lines(0)).toEqual([
    'Points: 100',
    'Value: 100',
    'Status: Earned',
    'Added on: 12-31-2023 ',
    'Expires on: 12-30-2024 ',
  ]);
  // From index 2 on the rows are status, added and expiry. The null expiry here and the text
  // 'never' on the next card both end as the dash.
  expect(lines(1).slice(2)).toEqual(['Status: Redeemed', 'Added on: 02-01-2024 ', 'Expires on: —']);
  expect(lines(2)[4]).toBe('Expires on: —');
  expect(screen.queryByTestId('points-card-3')).toBeNull();

  // Rebuilding the screen sends nothing more.
  view.rerender(
    <TranslationBlocProvider>
      <Statement {...props('1001')} />
    </TranslationBlocProvider>,
  );
  expect(calls).toEqual([['1001', 'en']]);
});

test.each([
  ['no "Points" and no "User"', '{}'],
  ['an empty "User"', '{"Points":{"ValidPoints":0,"PointsDetails":[]},"User":[]}'],
  ['a line without dates, a user without texts', '{"Points":{"PointsDetails":[{"Points":5}]},"User":[{}]}'],
])('%s shows without a crash', async (_case, body) => {
  replies([200, body]);
  await open();
  expect(text('points-name')).toBe('Name: ');
  // \d* also accepts no digits, since a reply without ValidPoints has no total to show.
  expect(text('points-total')).toMatch(/^Total points: \d*$/);
  fireEvent.press(screen.getByTestId('points-details-header'));
  if (body.includes('"Points":5')) expect(text('points-card-0-line-4')).toBe('Added on: —');
});

test.each([
  [
    'a refusal shows its "Message"',
    404,
    '{"Message":"Not subscribed to the points programme"}',
    'Not subscribed to the points programme',
  ],
  [
    'a refusal without one shows the failure text',
    500,
    '{}',
    'This page could not be loaded. Check your connection and try again.',
  ],
])('%s, and the retry loads the statement', async (_case, status, body, message) => {
  // The first call gets the refusal, and the second, made by the retry, gets the full reply.
  const calls = replies([status, body], [200, fullReply]);
  await open();
  // The QR code needs just the user id, so it must stay visible when the load fails.
  expect(screen.getByTestId('points-qr')).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
  fireEvent.press(screen.getByTestId('points-failed-retry'));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(text('points-total')).toBe('Total points: 120');
  expect(calls).toHaveLength(2);
});

test('a body that is not JSON fails the load with a retry, never a spinner for ever', async () => {
  // Here the request itself rejects, so the error is no ReplyStatusError and carries no server
  // message.
  jest.spyOn(ApiProviders.prototype, 'getUserPoints').mockRejectedValue(new SyntaxError('not JSON'));
  await open();
  expect(screen.queryByTestId('points-spinner')).toBeNull();
  expect(screen.getByTestId('points-failed-retry')).toBeTruthy();
});
