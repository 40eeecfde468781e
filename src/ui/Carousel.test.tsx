import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { pushScreen } from '../navigation/navigation';
import { translations } from '../i18n/GlobalTranslations';
import { SizeConfig } from '../theme/SizeConfig';
import { Carousel } from './Carousel';
import { CategorySliderWidget } from './CategorySliderWidget';
import { HomeSliderWidget } from './HomeSliderWidget';

jest.mock('../navigation/navigation', () => ({
  ...jest.requireActual('../navigation/navigation'),
  pushScreen: jest.fn(() => true),
}));

const selectedDot = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => i).filter(
    (i) => screen.getByTestId(`${prefix}-dot-${i}`).props.accessibilityState?.selected,
  );

function expectBox(testID: string, width: number, height: number) {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  expect(style.width).toBe(width);
  expect(style.height).toBeCloseTo(height, 6);
}

beforeEach(() => {
  jest.useFakeTimers();
  SizeConfig.init(400, 800, 'portrait');
});
afterEach(() => {
  jest.useRealTimers();
});

test('the home carousel is as wide as the screen and 0.564 times that high; one block, one dot', () => {
  render(<HomeSliderWidget sliders={[{ blockText: '<p>Offer</p>' }]} />);
  expectBox('home-slider', 400, 225.6);
  expect(selectedDot('home-slider', 1)).toEqual([0]);
  expect(screen.queryByTestId('home-slider-dot-1')).toBeNull();
  expect(screen.getByText('Offer')).toBeTruthy();
});

test('an empty or absent list shows an empty box of the same size', () => {
  render(<HomeSliderWidget sliders={null} />);
  expectBox('home-slider', 400, 225.6);
  expect(screen.queryByTestId('home-slider-dot-0')).toBeNull();
});

const stories = [1, 2, 3].map((n) => ({
  storyId: 100 + n,
  storyTitle: `Story ${n}`,
  pictureName: `s${n}.jpg`,
}));

test('six seconds after opening, the category carousel shows the second story; a tap opens it', async () => {
  render(<CategorySliderWidget topNews={stories} translations={translations} />);
  expectBox('category-slider', 400, 336);
  expect(selectedDot('category-slider', 3)).toEqual([0]);
  await act(async () => {
    jest.advanceTimersByTime(6000 + 400);
  });
  expect(selectedDot('category-slider', 3)).toEqual([1]);
  fireEvent.press(screen.getAllByTestId('category-slide-1')[0]);
  expect(pushScreen).toHaveBeenCalledWith('StoryDetailsScreen', { storyId: 102, fromNotification: false });
});

test('after the last slide comes the first; a drag pauses auto-play until it ends', async () => {
  const renderSlide = jest.fn((i: number) => <View testID={`probe-${i}`} />);
  render(
    <Carousel
      count={2}
      width={400}
      height={200}
      renderSlide={renderSlide}
      inactiveDotColor="#fff"
      testID="c"
    />,
  );
  const step = async (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });
  await step(6400);
  expect(selectedDot('c', 2)).toEqual([1]);
  await step(6400);
  expect(selectedDot('c', 2)).toEqual([0]);

  const scroller = screen.UNSAFE_getByProps({ pagingEnabled: true });
  fireEvent(scroller, 'scrollBeginDrag');
  await step(20_000);
  expect(selectedDot('c', 2)).toEqual([0]);
  fireEvent(scroller, 'scrollEndDrag');
  await step(6400);
  expect(selectedDot('c', 2)).toEqual([1]);
  // Two slides plus the two loop copies, built once, however many changes happened.
  expect(renderSlide).toHaveBeenCalledTimes(4);
});

test('auto-play rests while a pushed screen covers the carousel and starts anew when it is shown again', async () => {
  // The screen's navigation as the carousel sees it: the stack tells it of blur and focus.
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    addListener: (event: string, listener: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return () => listeners.get(event)!.delete(listener);
    },
  } as unknown as React.ContextType<typeof NavigationContext>;
  const emit = (event: 'blur' | 'focus') =>
    act(async () => {
      for (const listener of listeners.get(event) ?? []) listener();
    });
  const step = async (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });
  render(
    <NavigationContext.Provider value={navigation}>
      <Carousel
        count={2}
        width={400}
        height={200}
        renderSlide={(i) => <View testID={`probe-${i}`} />}
        inactiveDotColor="#fff"
        testID="c"
      />
    </NavigationContext.Provider>,
  );
  await step(6400);
  expect(selectedDot('c', 2)).toEqual([1]);
  await step(3000);
  await emit('blur');
  await step(30_000);
  expect(selectedDot('c', 2)).toEqual([1]);
  await emit('focus');
  await step(5000);
  expect(selectedDot('c', 2)).toEqual([1]);
  await step(1400);
  expect(selectedDot('c', 2)).toEqual([0]);
  // Leaving the screen stops listening.
  screen.unmount();
  expect([...listeners.values()].every((set) => set.size === 0)).toBe(true);
});

describe('the page of a scroll offset', () => {
  // The scroll view always runs left to right; right to left its pages lie in reverse order, a
  // copy of the first slide at the left end and a copy of the last at the right end.
  const W = 400;
  const cases: [direction: 'ltr' | 'rtl', count: number, looped: boolean, offset: number, page: number][] = [
    ['ltr', 3, true, 0, 2],
    ['ltr', 3, true, 1, 0],
    ['ltr', 3, true, 2, 1],
    ['ltr', 3, true, 3, 2],
    ['ltr', 3, true, 4, 0],
    ['rtl', 3, true, 0, 0],
    ['rtl', 3, true, 1, 2],
    ['rtl', 3, true, 2, 1],
    ['rtl', 3, true, 3, 0],
    ['rtl', 3, true, 4, 2],
    ['rtl', 2, true, 1, 1],
    ['rtl', 2, true, 2, 0],
    ['ltr', 1, false, 0, 0],
    ['rtl', 1, false, 0, 0],
  ];

  function renderCarousel(direction: 'ltr' | 'rtl', count: number) {
    render(
      <Carousel
        count={count}
        width={W}
        height={200}
        renderSlide={(i) => <View testID={`probe-${i}`} />}
        inactiveDotColor="#fff"
        rtl={direction === 'rtl'}
        testID="c"
      />,
    );
    return screen.UNSAFE_getByProps({ pagingEnabled: true });
  }
  const step = async (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });
  const at = (pages: number) => ({ nativeEvent: { contentOffset: { x: pages * W, y: 0 } } });

  it.each(cases)(
    '%s, %i slides (looped %s): offset %i pages shows slide %i',
    async (direction, count, looped, offset, page) => {
      expect(count > 1).toBe(looped);
      const scroller = renderCarousel(direction, count);
      await step(0);
      // A swipe on the phone ends with momentum; on the web the dot follows once scrolling rests.
      fireEvent(scroller, 'momentumScrollEnd', at(offset));
      expect(selectedDot('c', count)).toEqual([page]);
    },
  );

  it.each(cases.filter(([, , looped]) => looped))(
    '%s, %i slides (looped %s): after resting at offset %i pages, auto-play goes on from there',
    async (direction, count, _looped, offset, page) => {
      const scroller = renderCarousel(direction, count);
      await step(0);
      fireEvent(scroller, 'scrollBeginDrag');
      fireEvent(scroller, 'scrollEndDrag');
      fireEvent(scroller, 'scroll', at(offset));
      await step(200);
      expect(selectedDot('c', count)).toEqual([page]);
      await step(6400);
      expect(selectedDot('c', count)).toEqual([(page + 1) % count]);
    },
  );
});
