import { NavigationRouteContext } from '@react-navigation/native';
import React, { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppTheme } from '../theme/AppTheme';
import { AppIcon } from './AppIcon';
import { AppColors } from '../theme/colors';
import { SizeConfig } from '../theme/SizeConfig';

export const EXPANSION_DURATION_MS = 200;

const expandMoreIcon = require('../../assets/images/icon_expand_more.png');

/** Theme colours the section animates between. */
const dividerColor = 'rgba(0, 0, 0, 0.12)';
const secondaryColor = '#2196F3';
const unselectedControlColor = 'rgba(0, 0, 0, 0.54)';
const transparent = 'rgba(0, 0, 0, 0)';

/**
 * Open states of sections by page: a section given a `storageKey` finds its state again
 * when it is removed and created anew on the same screen (scrolled out of a list and back).
 */
const pageStorage = new Map<string, Map<string, boolean>>();

export function readPageStorage(pageKey: string, key: string): boolean | undefined {
  return pageStorage.get(pageKey)?.get(key);
}

function writePageStorage(pageKey: string, key: string, value: boolean): void {
  let bucket = pageStorage.get(pageKey);
  if (!bucket) {
    bucket = new Map();
    pageStorage.set(pageKey, bucket);
  }
  bucket.set(key, value);
}

export interface ExpansionTileProps {
  /** Content of the header row; a text is drawn in the theme's body style with the animated colour. */
  title: React.ReactNode;
  /** Called after each tap with the new open state. */
  onExpansionChanged?: ((expanded: boolean) => void) | null;
  children?: React.ReactNode;
  /** Background of the whole section when open; fades in while opening. */
  backgroundColor?: string | null;
  /** Fixed fill of the header row. */
  headerBackgroundColor?: string | null;
  /** Fixed colour of the arrow; without it the arrow's colour follows the animation. */
  iconColor?: string | null;
  initiallyExpanded?: boolean;
  /** Where the page keeps this section's open state. */
  storageKey?: string;
  testID?: string;
}

/** The moving parts of one section: a value from 0 (closed) to 1 (open). */
class ExpansionMotion {
  readonly controller: Animated.Value;
  value: number;
  private running: Animated.CompositeAnimation | null = null;

  constructor(open: boolean) {
    this.value = open ? 1 : 0;
    this.controller = new Animated.Value(this.value);
    this.controller.addListener(({ value }) => {
      this.value = value;
    });
  }

  /** Runs to `target`, from where the value stands, at the full-run speed. */
  run(target: 0 | 1, onEnd: (finished: boolean) => void): void {
    this.running?.stop();
    const distance = Math.abs(target - this.value);
    this.running = Animated.timing(this.controller, {
      toValue: target,
      duration: EXPANSION_DURATION_MS * distance,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    this.running.start(({ finished }) => {
      if (finished) this.value = target;
      onEnd(finished);
    });
  }

  dispose(): void {
    this.running?.stop();
    this.controller.removeAllListeners();
  }
}

type Colour = string | Animated.AnimatedInterpolation<string>;

/** What the section's colours and arrow turn are at a value of its run. */
interface SectionLook {
  /** The eased run, while it moves (null at rest). */
  easeIn: Animated.AnimatedInterpolation<number> | null;
  borderColor: Colour;
  background: Colour;
  headerColor: Colour;
  animatedIconColor: Colour;
  rotate: Colour;
}

function runningLook(
  t: Animated.Value,
  backgroundColor: string | null | undefined,
  headerLabel: unknown,
): SectionLook {
  const easeIn = t.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: Easing.in(Easing.ease) });
  const easeOut = t.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: Easing.out(Easing.ease) });
  return {
    easeIn,
    borderColor: easeOut.interpolate({ inputRange: [0, 1], outputRange: [transparent, dividerColor] }),
    background: easeOut.interpolate({
      inputRange: [0, 1],
      outputRange: [transparent, backgroundColor ?? transparent],
    }),
    headerColor: easeIn.interpolate({
      inputRange: [0, 1],
      outputRange: [String(headerLabel), secondaryColor],
    }),
    animatedIconColor: easeIn.interpolate({
      inputRange: [0, 1],
      outputRange: [unselectedControlColor, secondaryColor],
    }),
    rotate: easeIn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }),
  };
}

function restingLook(
  open: boolean,
  backgroundColor: string | null | undefined,
  headerLabel: unknown,
): SectionLook {
  return {
    easeIn: null,
    borderColor: open ? dividerColor : transparent,
    background: open ? (backgroundColor ?? transparent) : transparent,
    headerColor: open ? secondaryColor : String(headerLabel),
    animatedIconColor: open ? secondaryColor : unselectedControlColor,
    rotate: open ? '180deg' : '0deg',
  };
}

/**
 * The app's expandable section: a header with a title and an arrow over a body that opens
 * and closes in 200 ms. The body is built only while the section is not closed.
 */
export function ExpansionTile({
  title,
  onExpansionChanged,
  children,
  backgroundColor,
  headerBackgroundColor,
  iconColor,
  initiallyExpanded = false,
  storageKey,
  testID,
}: ExpansionTileProps) {
  const route = useContext(NavigationRouteContext);
  const pageKey = route?.key ?? '';
  const [isExpanded, setExpanded] = useState(() => {
    const stored = storageKey === undefined ? undefined : readPageStorage(pageKey, storageKey);
    return stored ?? initiallyExpanded;
  });
  const [motion] = useState(() => new ExpansionMotion(isExpanded));
  // Whether the closing run has ended, so the body can go.
  const [settledClosed, setSettledClosed] = useState(!isExpanded);
  // The body's height is wanted only while the section moves: at rest it is kept without a
  // redraw (a laid-out or hidden screen would otherwise draw every open section again).
  const measuredHeight = useRef<number | null>(null);
  const [bodyHeight, setBodyHeight] = useState<number | null>(null);
  const [moving, setMovingState] = useState(false);
  const movingNow = useRef(false);
  const setMoving = (value: boolean) => {
    movingNow.current = value;
    setMovingState(value);
  };

  useEffect(() => () => motion.dispose(), [motion]);

  const onTap = () => {
    const next = !isExpanded;
    setExpanded(next);
    setBodyHeight(measuredHeight.current);
    setMoving(true);
    if (next) {
      setSettledClosed(false);
      motion.run(1, (finished) => {
        if (finished) setMoving(false);
      });
    } else {
      motion.run(0, (finished) => {
        if (!finished) return;
        setMoving(false);
        setSettledClosed(true);
      });
    }
    if (storageKey !== undefined) writePageStorage(pageKey, storageKey, next);
    onExpansionChanged?.(next);
  };

  const closed = !isExpanded && settledClosed;
  const headerLabel = (SizeConfig.isReady && AppTheme.lightTextTheme.labelLarge.color) || AppColors.black;
  // At rest the colours and the turn are the ends of the run, given as plain values: a page of
  // sections then builds no animated values for them (each is a little interpolation engine).
  const look = moving
    ? runningLook(motion.controller, backgroundColor, headerLabel)
    : restingLook(isExpanded, backgroundColor, headerLabel);
  const { easeIn, borderColor, background, headerColor, animatedIconColor, rotate } = look;

  const onBodyLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    measuredHeight.current = height;
    if (movingNow.current) setBodyHeight((old) => (old === height ? old : height));
  };

  // While running, the body shows at the eased fraction of its measured height; at rest
  // an open body takes its natural height.
  const clipHeight =
    !moving || easeIn === null
      ? null
      : easeIn.interpolate({ inputRange: [0, 1], outputRange: [0, bodyHeight ?? 0] });
  const tm = SizeConfig.isReady ? SizeConfig.textMultiplier : 8;

  return (
    <Animated.View
      testID={testID}
      style={[
        styles.outer,
        { backgroundColor: background, borderTopColor: borderColor, borderBottomColor: borderColor },
      ]}
    >
      <View
        style={[styles.header, headerBackgroundColor ? { backgroundColor: headerBackgroundColor } : null]}
        testID={testID ? `${testID}-header-box` : undefined}
      >
        <Pressable
          onPress={onTap}
          style={styles.headerRow}
          role="button"
          aria-expanded={isExpanded}
          testID={testID ? `${testID}-header` : undefined}
        >
          <View style={styles.title}>
            {typeof title === 'string' || typeof title === 'number' ? (
              <Animated.Text allowFontScaling={false} style={{ color: headerColor, fontSize: 2 * tm }}>
                {title}
              </Animated.Text>
            ) : (
              title
            )}
          </View>
          {iconColor ? (
            // A fixed colour needs no animated tint: the kit's icon, turned by its box.
            <Animated.View style={[styles.arrow, { transform: [{ rotate }] }]}>
              <AppIcon
                source={expandMoreIcon}
                size={24}
                tintColor={iconColor}
                testID={testID ? `${testID}-arrow` : undefined}
              />
            </Animated.View>
          ) : (
            <Animated.Image
              source={expandMoreIcon}
              style={[styles.arrow, { tintColor: animatedIconColor, transform: [{ rotate }] }]}
              testID={testID ? `${testID}-arrow` : undefined}
            />
          )}
        </Pressable>
      </View>
      {closed ? null : (
        <Animated.View style={[styles.clip, clipHeight !== null ? { height: clipHeight } : null]}>
          <View
            onLayout={onBodyLayout}
            style={clipHeight !== null ? styles.measured : null}
            testID={testID ? `${testID}-body` : undefined}
          >
            {children}
          </View>
        </Animated.View>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  outer: { borderTopWidth: 1, borderBottomWidth: 1, alignItems: 'stretch' },
  header: {},
  headerRow: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  title: { flex: 1 },
  arrow: { width: 24, height: 24, marginHorizontal: 8 },
  clip: { overflow: 'hidden', alignItems: 'stretch' },
  measured: { position: 'absolute', top: 0, start: 0, end: 0 },
});
