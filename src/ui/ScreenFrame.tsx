import { NavigationRouteContext } from '@react-navigation/native';
import React, { useContext, useEffect, useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isDrawnUnderTop, popScreen, subscribeDrawnUnder } from '../navigation/navigation';
import { translations } from '../i18n/GlobalTranslations';
import { AppColors } from '../theme/colors';
import { SizeConfig } from '../theme/SizeConfig';
import { Fonts } from '../theme/fonts';
import { AppIcon, keepIconsReady } from './AppIcon';
import { AppText } from './AppText';
import { ListRowButton } from './ListRowButton';

const backIcon = require('../../assets/images/icon_arrow_back.png');
// Every pushed screen's bar draws it.
keepIconsReady([backIcon]);

export type TextDirection = 'ltr' | 'rtl';

/**
 * Props that lay a subtree out in the given direction on every platform: the `direction`
 * style flips rows natively; on the web start/end margins also need the `dir` attribute.
 */
export function directionProps(direction: TextDirection): { style: ViewStyle; dir?: TextDirection } {
  return Platform.OS === 'web' ? { style: { direction }, dir: direction } : { style: { direction } };
}

/** The direction of the app's language. */
export function appDirection(): TextDirection {
  return translations.isArabic ? 'rtl' : 'ltr';
}

/** A view laid out in the given direction (content shown in another language than the app's). */
export function DirectionView({
  direction,
  style,
  children,
  testID,
}: {
  direction: TextDirection;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}) {
  const { style: directionStyle, ...rest } = directionProps(direction);
  return (
    <View style={[directionStyle, style]} testID={testID} {...rest}>
      {children}
    </View>
  );
}

/** An icon button of the app bar; its label (from the translation tables) is what screen readers say. */
export interface AppBarAction {
  icon: ImageSourcePropType;
  /** Translated text naming the action. */
  label: string;
  onPress: () => void;
  testID?: string;
  /** Icon size; 24 unless given. */
  size?: number;
  tintColor?: string;
  disabled?: boolean;
}

export type AppBarVariant = 'white' | 'blue';

export interface AppBarProps {
  title: string;
  variant?: AppBarVariant;
  /**
   * The leading back control: true pops the screen, a function runs instead of the pop
   * (it should pop itself), false shows none (the platform's back still leaves the screen).
   */
  back?: boolean | (() => void);
  /** At most two actions at the end of the bar. */
  actions?: readonly AppBarAction[];
  /** Anything else to draw at the end of the bar instead of the actions. */
  trailing?: React.ReactNode;
  /** Drawn in place of the title text (a logo beside a name), from the start side. */
  titleContent?: React.ReactNode;
  titleTestID?: string;
  /** The back arrow's colour, where a screen's bar draws it apart from the title's. */
  backTint?: string;
}

const BAR_HEIGHT = 56;

/** Whether the back arrow is mirrored (it points to the start edge). */
function mirrored(): boolean {
  return translations.isArabic;
}

export function IconButton({ icon, label, onPress, testID, size = 24, tintColor, disabled }: AppBarAction) {
  return (
    <ListRowButton
      testID={testID}
      label={label}
      disabled={disabled}
      onPress={onPress}
      style={styles.side}
      hitSlop={4}
    >
      <AppIcon source={icon} size={size} tintColor={tintColor} />
    </ListRowButton>
  );
}

/** The title bar of a screen: leading back, centred title, up to two actions. */
export function AppBar({
  title,
  variant = 'white',
  back = true,
  actions = [],
  trailing,
  titleContent,
  titleTestID,
  backTint,
}: AppBarProps) {
  const tm = SizeConfig.isReady ? SizeConfig.textMultiplier : 8;
  const blue = variant === 'blue';
  const ink = blue ? AppColors.white : AppColors.titleGrey;
  const shown = actions.slice(0, 2);
  const sideWidth = BAR_HEIGHT * Math.max(1, shown.length);
  return (
    <View style={[styles.bar, blue ? styles.blueBar : styles.whiteBar]} testID="app-bar">
      <View style={[styles.sideBox, { width: sideWidth }]}>
        {back !== false ? (
          <ListRowButton
            testID="app-bar-back"
            label={translations.text('ScreenKit.Back')}
            onPress={typeof back === 'function' ? back : popScreen}
            style={styles.side}
          >
            <AppIcon source={backIcon} size={24} tintColor={backTint ?? ink} flipped={mirrored()} />
          </ListRowButton>
        ) : null}
      </View>
      {titleContent !== undefined ? (
        <View style={styles.titleContent} accessibilityRole="header" testID={titleTestID ?? 'app-bar-title'}>
          {titleContent}
        </View>
      ) : (
        <AppText
          numberOfLines={1}
          accessibilityRole="header"
          style={[styles.title, { fontSize: 2 * tm, color: ink }]}
          testID={titleTestID ?? 'app-bar-title'}
        >
          {title}
        </AppText>
      )}
      <View style={[styles.sideBox, styles.endBox, { width: sideWidth }]}>
        {trailing ??
          shown.map((action, index) => (
            <IconButton key={action.testID ?? index} tintColor={ink} {...action} />
          ))}
      </View>
    </View>
  );
}

/**
 * Whether this screen is drawn under the top one (see `drawUnderTop`). Followed as React state,
 * not as an external store, so that its end lands in the same render as the stack change that
 * uncovers the screen: the cover goes and the screen shows in one frame.
 */
export function useDrawnUnder(): boolean {
  const routeKey = useContext(NavigationRouteContext)?.key;
  const [drawnUnder, setDrawnUnder] = useState(() => isDrawnUnderTop(routeKey));
  useEffect(() => {
    const follow = () => setDrawnUnder(isDrawnUnderTop(routeKey));
    follow();
    return subscribeDrawnUnder(follow);
  }, [routeKey]);
  return drawnUnder;
}

export interface ScreenFrameProps extends Partial<AppBarProps> {
  /** Without a title the frame draws no app bar (the screen draws its own top). */
  title?: string;
  /** Overrides the app's direction for the body (content in the language of a notification). */
  direction?: TextDirection;
  /** The page colour behind the body; the theme's page background unless given. */
  backgroundColor?: string;
  /** Safe-area edges to pad; the top and bottom unless given. */
  edges?: readonly ('top' | 'bottom' | 'left' | 'right')[];
  bodyStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/**
 * The frame of every screen: safe area, the app bar, and the body laid out in the app's
 * direction (or the one given).
 */
export function ScreenFrame({
  title,
  direction,
  backgroundColor = AppColors.pageBackground,
  edges = ['top', 'bottom'],
  bodyStyle,
  testID,
  children,
  ...bar
}: ScreenFrameProps) {
  const drawnUnder = useDrawnUnder();
  const body = direction ? (
    <DirectionView direction={direction} style={[styles.body, bodyStyle]}>
      {children}
    </DirectionView>
  ) : (
    <View style={[styles.body, bodyStyle]}>{children}</View>
  );
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor }, drawnUnder ? styles.drawnUnder : null]}
      edges={edges}
      testID={testID}
    >
      {title !== undefined ? <AppBar title={title} {...bar} /> : null}
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // A screen drawn under the top one (the home under the splash on the web): laid out, unseen.
  drawnUnder: { visibility: 'hidden' } as ViewStyle,
  body: { flex: 1 },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 1,
  },
  whiteBar: { backgroundColor: AppColors.white, boxShadow: '0px 2px 3px rgba(0, 0, 0, 0.15)' },
  blueBar: { backgroundColor: AppColors.blue },
  sideBox: { flexDirection: 'row', alignItems: 'center', height: BAR_HEIGHT },
  endBox: { justifyContent: 'flex-end' },
  side: { width: BAR_HEIGHT, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontFamily: Fonts.KufiBold },
  titleContent: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
