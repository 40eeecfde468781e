import { NavigationContext } from '@react-navigation/native';
import React, { memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppColors } from '../theme/colors';

/** The app's carousel settings: a slide every 6 s, changes animated for 300 ms on the ease curve. */
export const CAROUSEL_INTERVAL_MS = 6000;
export const CAROUSEL_ANIMATION_MS = 300;
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);
const DOT_SIZE = 10;
const DOT_SPACE = 3;

export interface CarouselProps {
  /** Number of slides. */
  count: number;
  width: number;
  height: number;
  /** Builds slide i; called once per slide and list, not on every change of slide. */
  renderSlide: (index: number) => React.ReactElement;
  inactiveDotColor: string;
  /** Colour of a thin ring around the inactive dots, so they show on a slide of their own colour. */
  inactiveDotBorderColor?: string;
  /** Right to left: the first slide at the right edge, later slides to its left, dots likewise. */
  rtl?: boolean;
  testID?: string;
}

/**
 * A horizontally paging carousel: auto-play, endless loop (a copy of the last slide before
 * the first and of the first after the last, jumped over when reached), auto-play paused
 * while the user drags and while a pushed screen covers the carousel's, and page dots along
 * the bottom. Changing slides re-renders only the
 * dots; the slides are built once per list.
 */
export function Carousel({
  count,
  width,
  height,
  renderSlide,
  inactiveDotColor,
  inactiveDotBorderColor,
  rtl = false,
  testID,
}: CarouselProps) {
  const scrollRef = useRef<ScrollView>(null);
  const looped = count > 1;
  // The scroll view itself always runs left to right (the offsets of a right-to-left scroll
  // view differ between platforms); right to left, its pages are laid out in reverse, so page
  // p sits at position `pages - 1 - p` and the next slide comes in from the left.
  const pages = looped ? count + 2 : count;
  const xOfPage = useCallback((page: number) => (rtl ? pages - 1 - page : page) * width, [pages, rtl, width]);
  const pageOfX = useCallback(
    (x: number) => {
      const position = Math.round(x / width);
      return rtl ? pages - 1 - position : position;
    },
    [pages, rtl, width],
  );
  // Page p of the scroll view shows slide (p - 1) when looped (page 0 is a copy of the last).
  const pageRef = useRef(looped ? 1 : 0);
  const [current, setCurrent] = useState(0);
  const dragging = useRef(false);
  const animating = useRef(false);
  const [offset] = useState(() => new Animated.Value(0));
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const slideOfPage = useCallback(
    (page: number) => (looped ? (((page - 1) % count) + count) % count : page),
    [count, looped],
  );

  const jumpTo = useCallback(
    (page: number) => {
      pageRef.current = page;
      scrollRef.current?.scrollTo({ x: xOfPage(page), y: 0, animated: false });
    },
    [xOfPage],
  );

  /** After a change: a copy page is swapped for the slide it copies; the dot follows. */
  const settle = useCallback(
    (page: number) => {
      let real = page;
      if (looped && page <= 0) real = count;
      if (looped && page >= count + 1) real = 1;
      if (real !== page) jumpTo(real);
      else pageRef.current = page;
      setCurrent(slideOfPage(real));
    },
    [count, jumpTo, looped, slideOfPage],
  );

  // A new list or size starts at the first slide.
  const listKey = `${count}:${width}:${rtl}`;
  const [shownKey, setShownKey] = useState(listKey);
  if (shownKey !== listKey) {
    setShownKey(listKey);
    setCurrent(0);
  }
  useEffect(() => {
    const first = looped ? 1 : 0;
    pageRef.current = first;
    // The scroll view lays out first; then its offset can be set.
    const id = setTimeout(() => jumpTo(first), 0);
    return () => clearTimeout(id);
  }, [count, width, looped, rtl, jumpTo]);

  const animateToPage = useCallback(
    (page: number) => {
      const from = xOfPage(pageRef.current);
      animating.current = true;
      offset.setValue(from);
      const listener = offset.addListener(({ value }) => {
        scrollRef.current?.scrollTo({ x: value, y: 0, animated: false });
      });
      Animated.timing(offset, {
        toValue: xOfPage(page),
        duration: CAROUSEL_ANIMATION_MS,
        easing: ease,
        useNativeDriver: false,
      }).start(() => {
        offset.removeListener(listener);
        animating.current = false;
        scrollRef.current?.scrollTo({ x: xOfPage(page), y: 0, animated: false });
        settle(page);
      });
    },
    [offset, settle, xOfPage],
  );

  // Auto-play, restarted after every change and after a drag ends. It rests while another
  // screen covers this one's (nobody sees the slides move, and each step scrolls), and starts
  // its interval anew when the screen is shown again.
  const [playToken, setPlayToken] = useState(0);
  const navigation = useContext(NavigationContext);
  const covered = useRef(false);
  const playTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (!navigation) return;
    const offBlur = navigation.addListener('blur', () => {
      covered.current = true;
      if (playTimer.current) clearTimeout(playTimer.current);
      playTimer.current = null;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!covered.current) return;
      covered.current = false;
      setPlayToken((t) => t + 1);
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
  useEffect(() => {
    if (count < 2 || covered.current) return;
    const timer = setTimeout(() => {
      playTimer.current = null;
      if (dragging.current || animating.current || covered.current) return;
      animateToPage(pageRef.current + 1);
    }, CAROUSEL_INTERVAL_MS);
    playTimer.current = timer;
    return () => clearTimeout(timer);
  }, [animateToPage, count, current, playToken]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
      offset.stopAnimation();
    },
    [offset],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (animating.current || width <= 0) return;
    const page = pageOfX(event.nativeEvent.contentOffset.x);
    // The web reports no momentum end: a page counts as reached once scrolling rests.
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      if (!dragging.current && page !== pageRef.current) settle(page);
    }, 150);
  };

  const startDrag = () => {
    dragging.current = true;
    if (animating.current) offset.stopAnimation();
  };
  const endDrag = () => {
    dragging.current = false;
    setPlayToken((t) => t + 1);
  };
  const onMomentumEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    settle(pageOfX(event.nativeEvent.contentOffset.x));
  };

  const slides = useMemo(() => {
    const list: React.ReactElement[] = [];
    const page = (index: number, key: string) => (
      <View key={key} style={{ width, height }}>
        {renderSlide(index)}
      </View>
    );
    if (looped) list.push(page(count - 1, 'copy-last'));
    for (let i = 0; i < count; i += 1) list.push(page(i, `slide-${i}`));
    if (looped) list.push(page(0, 'copy-first'));
    return rtl ? list.reverse() : list;
  }, [count, height, looped, renderSlide, rtl, width]);

  // A scroll view drawn hidden (a screen under another, or preloaded) keeps no offset on the
  // web: once it has a size again, the slide shown is set again.
  const onLayout = (event: LayoutChangeEvent) => {
    if (event.nativeEvent.layout.width > 0 && !dragging.current && !animating.current) {
      jumpTo(pageRef.current);
    }
  };

  return (
    <View style={[{ width, height }, styles.ltr]} testID={testID} onLayout={onLayout} {...ltrOnWeb}>
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={startDrag}
        onScrollEndDrag={endDrag}
        onTouchStart={startDrag}
        onTouchEnd={endDrag}
        onMomentumScrollEnd={onMomentumEnd}
        contentOffset={{ x: xOfPage(looped ? 1 : 0), y: 0 }}
        style={{ width, height }}
      >
        {slides}
      </ScrollView>
      <Dots
        count={count}
        current={current}
        inactiveColor={inactiveDotColor}
        inactiveBorderColor={inactiveDotBorderColor}
        rtl={rtl}
        testID={testID}
      />
    </View>
  );
}

const Dots = memo(function Dots({
  count,
  current,
  inactiveColor,
  inactiveBorderColor,
  rtl,
  testID,
}: {
  count: number;
  current: number;
  inactiveColor: string;
  inactiveBorderColor?: string;
  rtl: boolean;
  testID?: string;
}) {
  if (count === 0) return null;
  return (
    <View style={[styles.dots, rtl ? styles.dotsRtl : null]} pointerEvents="none">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={testID ? `${testID}-dot-${i}` : undefined}
          {...dotState(i === current)}
          style={[
            styles.dot,
            i === current
              ? { backgroundColor: AppColors.blue }
              : inactiveBorderColor
                ? { backgroundColor: inactiveColor, borderWidth: 1, borderColor: inactiveBorderColor }
                : { backgroundColor: inactiveColor },
          ]}
        />
      ))}
    </View>
  );
});

const ltrOnWeb = Platform.OS === 'web' ? ({ dir: 'ltr' } as object) : {};

/**
 * The current dot. A dot is a plain view, which may not carry a selected state on the web
 * (only options, tabs and cells may): there it is marked as the current one instead.
 */
function dotState(current: boolean): object {
  return Platform.OS === 'web'
    ? { 'aria-current': current ? 'true' : 'false' }
    : { accessibilityState: { selected: current } };
}

const styles = StyleSheet.create({
  ltr: { direction: 'ltr' },
  dots: {
    position: 'absolute',
    bottom: 0,
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    paddingBottom: DOT_SPACE,
  },
  // The carousel's box runs left to right; right to left the first dot sits at the right.
  dotsRtl: { flexDirection: 'row-reverse' },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    margin: DOT_SPACE,
  },
});
