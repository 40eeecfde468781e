/**
 * @jest-environment node
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { servicesScreenTest } from '../../testing/servicesScreens';
import { ServiceCentersScreen } from './ServiceCentersScreen';

const { backend, open, pageRequests } = servicesScreenTest('ServiceCentersScreen', ServiceCentersScreen);

const choose = (testID: string, index: number) => {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getByTestId(`${testID}-item-${index}`));
};

test('choices redraw the form without asking for the page again', async () => {
  open('North-Service-Center');
  expect(await screen.findByTestId('service-form')).toBeTruthy();
  choose('service-location', 1);
  choose('service-brand', 1);
  choose('service-model', 4);
  choose('service-brand', 3);
  expect(screen.getByTestId('service-other-brand')).toBeTruthy();
  choose('service-brand', 2);
  choose('service-maintenance', 2);
  choose('service-transmission', 1);
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  expect(within(screen.getByTestId('service-model')).getByText('ZR')).toBeTruthy();
  expect(screen.queryByTestId('service-other-brand')).toBeNull();
  expect(pageRequests()).toBe(1);
});

test('a failed page shows the failure with a retry; the bad-columns page still gives the form', async () => {
  backend().fail({ pathPrefix: '/cms/api/GetStaticPages/', mode: 'status500', times: 1 });
  const view = open('North-Service-Center');
  fireEvent.press(await screen.findByTestId('service-centers-page-failed-retry'));
  expect(await screen.findByTestId('service-form')).toBeTruthy();
  expect(pageRequests()).toBe(2);
  view.unmount();

  for (const slug of ['Branches-being-updated', 'Branches-without-columns']) {
    const page = open(slug);
    expect(await screen.findByTestId('service-send')).toBeTruthy();
    page.unmount();
  }
});
