import React, { useEffect, useState } from 'react';
import {
  Animated,
  BackHandler,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { picturePathBelowBase } from '../../api/imageUrl';
import { settings } from '../../config/settings';
import { useTranslationBloc, useTranslationState } from '../../i18n/TranslationBlocContext';
import { translations } from '../../i18n/GlobalTranslations';
import { SwitchLanguage } from '../../i18n/TranslationBloc';
import { BLANK, isSignedIn, ProfileKeys, readProfileValue } from '../../platform/cachedProfile';
import { AppColors } from '../../theme/colors';
import { SizeConfig } from '../../theme/SizeConfig';
import { Fonts } from '../../theme/fonts';
import { AppText } from '../../ui/AppText';
import { openRoute, type Route } from '../../navigation/navigation';
import {
  cranesSlug,
  drawerServiceCentersSlug,
  jobsSlug,
  offersRouteParams,
} from '../../navigation/pageSlugs';
import {
  dialHotline,
  onlineBookingUrl,
  openWebPage,
  signOut,
  socialUrl,
  termsUrl,
  type SocialNetwork,
} from './drawerActions';

export const DRAWER_VERSION_LABEL = 'V( 1.5.9 )';
const DRAWER_SLIDE_MS = 250;
const blankProfile: Profile = { userId: BLANK, userName: BLANK, userImage: BLANK, userNationalId: BLANK };
const useNativeDriver = Platform.OS !== 'web';

const pictures = {
  call: require('../../../assets/images/call_icon.png'),
  linkedin: require('../../../assets/images/linkedin_logo.png'),
  youtube: require('../../../assets/images/youtube_icon.png'),
  instagram: require('../../../assets/images/instagram_icon.png'),
  twitter: require('../../../assets/images/twitter_icon.png'),
  facebook: require('../../../assets/images/facebook_logo.png'),
  egyptFlag: require('../../../assets/images/egy_flag.png'),
  englandFlag: require('../../../assets/images/england_flag.jpg'),
  compare: require('../../../assets/images/comapre.png'),
  favourites: require('../../../assets/images/favourites.png'),
  myAds: require('../../../assets/images/my_ads.png'),
  serviceCenters: require('../../../assets/images/serivce_centers.png'),
  cranes: require('../../../assets/images/cranes.png'),
  offers: require('../../../assets/images/offers.png'),
  settings: require('../../../assets/images/settings.png'),
  attachMoney: require('../../../assets/images/icon_attach_money.png'),
  attachMoneyRounded: require('../../../assets/images/icon_attach_money_rounded.png'),
  language: require('../../../assets/images/icon_language.png'),
  work: require('../../../assets/images/icon_work_outline_sharp.png'),
  privacy: require('../../../assets/images/icon_privacy_tip_outlined.png'),
} as const;

const socialNetworks: readonly [SocialNetwork, ImageSourcePropType][] = [
  ['linkedin', pictures.linkedin],
  ['youtube', pictures.youtube],
  ['instagram', pictures.instagram],
  ['twitter', pictures.twitter],
  ['facebook', pictures.facebook],
];

export interface NavDrawerWidgetProps {
  /** Whether the drawer is open; each opening reads the cached profile afresh. */
  open: boolean;
  /** Asked to close the drawer (a tap on the dimmed page, the back button, an entry). */
  onClose: () => void;
  /**
   * Called right after a language flag is tapped, with the new code, without waiting for
   * the switch: the home state reloads its brands and home content in that language here.
   */
  onLanguageSwitched?: (languageCode: 'ar' | 'en') => void;
}

/** The drawer's slide: 0 = hidden beyond the end edge, 1 = open. */
class DrawerMotion {
  readonly progress: Animated.Value;
  /** Whether the drawer stands closed with no run under way. */
  atRestClosed: boolean;
  private running: Animated.CompositeAnimation | null = null;

  constructor(open: boolean) {
    this.progress = new Animated.Value(open ? 1 : 0);
    this.atRestClosed = !open;
  }

  run(target: 0 | 1, onEnd?: () => void): void {
    this.running?.stop();
    this.atRestClosed = false;
    this.running = Animated.timing(this.progress, {
      toValue: target,
      duration: DRAWER_SLIDE_MS,
      useNativeDriver,
    });
    this.running.start(({ finished }) => {
      if (!finished) return;
      this.atRestClosed = target === 0;
      onEnd?.();
    });
  }

  stop(): void {
    this.running?.stop();
  }
}

/**
 * The home screen's side panel, opening from the end side (the right in English, the left
 * in Arabic) over the whole screen. Put it as the last child of the screen's root view.
 * A screen with a drawer frame of its own puts `NavDrawerContent` in it instead.
 */
export function NavDrawerWidget({ open, onClose, onLanguageSwitched }: NavDrawerWidgetProps) {
  useTranslationState();
  const [motion] = useState(() => new DrawerMotion(open));
  const [shown, setShown] = useState(open);
  const [openings, setOpenings] = useState(open ? 1 : 0);
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) {
      setShown(true);
      setOpenings(openings + 1);
    }
  }

  useEffect(() => {
    // A drawer that stands closed is not closed again (its frame is already gone).
    if (open) motion.run(1);
    else if (!motion.atRestClosed) motion.run(0, () => setShown(false));
  }, [open, motion]);
  useEffect(() => () => motion.stop(), [motion]);

  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [open, onClose]);

  if (!shown) return null;

  const rtl = translations.isArabic;
  const width = drawerWidth();
  const hidden = rtl ? -width : width;
  const translateX = motion.progress.interpolate({ inputRange: [0, 1], outputRange: [hidden, 0] });
  return (
    <View style={styles.frame} testID="nav-drawer-frame">
      <Animated.View style={[styles.scrim, { opacity: motion.progress }]}>
        <Pressable
          style={styles.fill}
          onPress={onClose}
          role="button"
          aria-label={translations.text('homeScreen.Drawer.CloseMenu')}
          testID="nav-drawer-scrim"
        />
      </Animated.View>
      <Animated.View style={[styles.panel, { width, transform: [{ translateX }] }]} testID="nav-drawer">
        <NavDrawerContent key={openings} onClose={onClose} onLanguageSwitched={onLanguageSwitched} />
      </Animated.View>
    </View>
  );
}

function drawerWidth(): number {
  const screen = SizeConfig.isReady ? SizeConfig.screenWidth : 390;
  return Math.min(304, screen - 56);
}

interface Profile {
  userId: string;
  userName: string;
  userImage: string;
  userNationalId: string;
}

/** Reads the cached profile; a missing national id reads as the empty text. */
export async function getPrefsData(): Promise<Profile> {
  const [userId, userName, userImage, userNationalId] = await Promise.all([
    readProfileValue(ProfileKeys.userId),
    readProfileValue(ProfileKeys.userName),
    readProfileValue(ProfileKeys.userImage),
    readProfileValue(ProfileKeys.userNationalId, ''),
  ]);
  return { userId, userName, userImage, userNationalId };
}

/** What the rows' conditions and taps know: the cached profile, once it has been read. */
interface DrawerUser {
  profile: Profile;
  signedIn: boolean;
}

/** What a row's tap can do. */
interface DrawerGo {
  /** Closes the drawer, then opens the screen. */
  closeAndOpen: (target: Route) => void;
  /** Opens the screen over the drawer, which stays open. */
  open: (target: Route) => void;
  signOut: () => void;
}

/** One tappable row of the drawer: a picture or icon (if any) and a text. */
interface DrawerRow {
  /** Names the row's test id ("drawer-" + id). */
  id: string;
  /** Translation key of the row's text. */
  label: string;
  icon?: ImageSourcePropType;
  tint?: string;
  inset?: number;
  /** The text's look: black (the default), title grey, or black and bold. */
  look?: 'black' | 'grey' | 'bold';
  /** Whether the row shows; always when not given. */
  when?: (user: DrawerUser) => boolean;
  onPress: (go: DrawerGo, user: DrawerUser) => void;
}

const whenSignedIn = ({ signedIn }: DrawerUser) => signedIn;
const signInOr = (user: DrawerUser, target: Route): Route =>
  user.signedIn ? target : { name: 'SignInScreen' };

/** The points entry: the statement once a national id is stored, else the subscription. */
const pointsRows: readonly DrawerRow[] = [
  {
    id: 'points-statement',
    label: 'homeScreen.Drawer.SubscribeToPointPrograms',
    icon: pictures.attachMoneyRounded,
    tint: '#636363',
    look: 'grey',
    when: ({ profile }) => profile.userNationalId !== '',
    onPress: (go, { profile }) =>
      go.open({ name: 'userPointsDetailsScreen', params: { userId: profile.userId } }),
  },
  {
    id: 'points-subscribe',
    label: 'homeScreen.Drawer.SubscribeToPointPrograms',
    icon: pictures.attachMoney,
    tint: '#636363',
    look: 'grey',
    when: ({ profile, signedIn }) => profile.userNationalId === '' && signedIn,
    onPress: (go, { profile }) =>
      go.closeAndOpen({ name: 'subscribeToPointsProgramScreen', params: { userId: profile.userId } }),
  },
];

/** The entries below the language row, top to bottom. */
const menuRows: readonly DrawerRow[] = [
  {
    id: 'compare',
    label: 'homeScreen.Drawer.Compare',
    icon: pictures.compare,
    onPress: (go) => go.closeAndOpen({ name: 'NewBrandsScreen' }),
  },
  {
    id: 'favourites',
    label: 'homeScreen.Drawer.Favourites',
    icon: pictures.favourites,
    onPress: (go, user) => go.closeAndOpen(signInOr(user, { name: 'FavouriteScreen' })),
  },
  {
    id: 'ads',
    label: 'homeScreen.Drawer.Ads',
    icon: pictures.myAds,
    onPress: (go, user) =>
      go.closeAndOpen(signInOr(user, { name: 'MyAddsScreen', params: { userId: user.profile.userId } })),
  },
  {
    id: 'service-centers',
    label: 'homeScreen.Drawer.Service_Centers',
    icon: pictures.serviceCenters,
    onPress: (go) =>
      go.closeAndOpen({
        name: 'ServiceCentersScreen',
        params: { pageSlug: drawerServiceCentersSlug(translations.languageCode) },
      }),
  },
  {
    id: 'cranes',
    label: 'homeScreen.Drawer.Cranes',
    icon: pictures.cranes,
    onPress: (go) =>
      go.closeAndOpen({ name: 'CransScreen', params: { pageSlug: cranesSlug(translations.languageCode) } }),
  },
  {
    id: 'offers',
    label: 'homeScreen.Drawer.Offers',
    icon: pictures.offers,
    onPress: (go) =>
      go.closeAndOpen({ name: 'CategoryScreen', params: { ...offersRouteParams, categoryList: [] } }),
  },
  {
    id: 'jobs',
    label: 'homeScreen.Drawer.jobs',
    icon: pictures.work,
    tint: '#616161',
    onPress: (go) =>
      go.closeAndOpen({
        name: 'SataticPageScreen',
        params: { pageSlug: jobsSlug(translations.languageCode) },
      }),
  },
  {
    id: 'privacy',
    label: 'homeScreen.Drawer.privacyPolicy',
    icon: pictures.privacy,
    tint: '#616161',
    inset: 12,
    onPress: () => openWebPage(termsUrl()),
  },
  {
    id: 'settings',
    label: 'homeScreen.Drawer.Settings',
    icon: pictures.settings,
    onPress: (go) => go.closeAndOpen({ name: 'SettingsScreen' }),
  },
  {
    id: 'sign-out',
    label: 'homeScreen.Drawer.SignOut',
    look: 'bold',
    when: whenSignedIn,
    onPress: (go) => go.signOut(),
  },
];

const t = (key: string, params?: Record<string, string>) => translations.text(key, params);
const textUnit = () => (SizeConfig.isReady ? SizeConfig.textMultiplier : 8);

/**
 * The drawer's rows. Each mounting reads the cached profile afresh, so mount it anew for
 * each opening of the drawer (and drop it when the drawer has closed).
 */
export function NavDrawerContent({
  onClose,
  onLanguageSwitched,
}: Pick<NavDrawerWidgetProps, 'onClose' | 'onLanguageSwitched'>) {
  useTranslationState();
  const bloc = useTranslationBloc();
  // Null until the cached profile has been read: the rows that depend on it wait for it.
  const [loadedProfile, setProfile] = useState<Profile | null>(null);

  useEffect(() => {
    let live = true;
    void getPrefsData().then((loaded) => {
      if (live) setProfile(loaded);
    });
    return () => {
      live = false;
    };
  }, []);

  const hm = SizeConfig.isReady ? SizeConfig.heightMultiplier : 8;
  const profile = loadedProfile ?? blankProfile;
  const user: DrawerUser = { profile, signedIn: isSignedIn(profile.userId) };
  const go: DrawerGo = {
    closeAndOpen: (target) => {
      onClose();
      openRoute(target);
    },
    open: openRoute,
    signOut: () =>
      void signOut().then(() => {
        onClose();
      }),
  };
  const switchLanguage = (code: 'ar' | 'en') => {
    // The switch and the home's loads in the new language run side by side, on every tap.
    void bloc.add(new SwitchLanguage(code));
    onLanguageSwitched?.(code);
  };

  return (
    <ScrollView style={[styles.content, { minHeight: 100 * hm }]} contentContainerStyle={styles.column}>
      {loadedProfile === null ? null : <Greeting user={user} go={go} />}
      <HotlineBar />
      <SocialLinks />
      <OnlineBookingBar onClose={onClose} />
      {loadedProfile === null ? null : <DrawerRows rows={pointsRows} user={user} go={go} />}
      <LanguageRow onSwitch={switchLanguage} />
      <DrawerRows rows={menuRows} user={user} go={go} />
      <VersionLabel />
    </ScrollView>
  );
}

/** Signed in: the avatar and the greeting. Signed out: the sign-in entry. */
function Greeting({ user, go }: { user: DrawerUser; go: DrawerGo }) {
  const [avatarFailed, setAvatarFailed] = useState(false);
  const tm = textUnit();
  const { profile } = user;
  if (!user.signedIn) {
    return (
      <Pressable
        style={styles.row}
        onPress={() => go.closeAndOpen({ name: 'SignInScreen' })}
        role="button"
        testID="drawer-sign-in"
      >
        <AppText style={[styles.greyText, { fontSize: 3 * tm }]}>{t('homeScreen.Drawer.sign_In')}</AppText>
      </Pressable>
    );
  }
  // A picture path that would lead outside the avatar base shows no picture.
  const avatarPath = profile.userImage === '' ? null : picturePathBelowBase(profile.userImage);
  return (
    <View style={styles.greeting} testID="drawer-greeting">
      {avatarPath !== null && !avatarFailed ? (
        <Image
          source={{ uri: settings.avatarImageBaseUrl + avatarPath }}
          style={styles.avatar}
          onError={() => setAvatarFailed(true)}
          testID="drawer-avatar"
        />
      ) : null}
      <AppText style={[styles.greyText, { fontSize: 2 * tm }]} testID="drawer-welcome">
        {t('homeScreen.Drawer.welcome', { name: profile.userName, lastname: ' ' })}
      </AppText>
    </View>
  );
}

/** The hotline, dialled on a tap; the drawer stays open. */
function HotlineBar() {
  return (
    <Pressable
      style={[styles.bar, styles.hotline]}
      onPress={dialHotline}
      role="button"
      testID="drawer-hotline"
    >
      <Image source={pictures.call} style={styles.callIcon} resizeMode="contain" />
      <AppText style={[styles.barText, { fontSize: 3 * textUnit() }]}>{settings.hotlineNumber}</AppText>
    </Pressable>
  );
}

/** The dealer's five social-network pages; the drawer stays open. */
function SocialLinks() {
  return (
    <View style={styles.socialRow} testID="drawer-social">
      {socialNetworks.map(([network, picture]) => (
        <Pressable
          key={network}
          onPress={() => openWebPage(socialUrl(network))}
          role="link"
          aria-label={network}
          testID={`drawer-social-${network}`}
        >
          <Image source={picture} style={styles.socialLogo} resizeMode="contain" />
        </Pressable>
      ))}
    </View>
  );
}

/** The web site's online-booking page, opened after closing the drawer. */
function OnlineBookingBar({ onClose }: { onClose: () => void }) {
  return (
    <Pressable
      style={[styles.bar, styles.booking]}
      onPress={() => {
        onClose();
        openWebPage(onlineBookingUrl());
      }}
      role="link"
      testID="drawer-online-booking"
    >
      <AppText style={[styles.barText, { fontSize: 3 * textUnit() }]}>
        {t('homeScreen.Drawer.onlineBook')}
      </AppText>
    </Pressable>
  );
}

/** The language label and the two flags; the drawer stays open. */
function LanguageRow({ onSwitch }: { onSwitch: (code: 'ar' | 'en') => void }) {
  return (
    <View style={styles.row} testID="drawer-language">
      <Image source={pictures.language} style={[styles.icon, styles.iconGrey63]} />
      <AppText style={[styles.rowText, { fontSize: 2 * textUnit() }]}>
        {t('homeScreen.Drawer.Language')}
      </AppText>
      <Pressable
        onPress={() => onSwitch('ar')}
        style={[styles.flag, { backgroundColor: '#2196F3' }]}
        role="button"
        aria-label={t('homeScreen.Drawer.Arabic')}
        testID="drawer-flag-ar"
      >
        <Image source={pictures.egyptFlag} style={styles.flagImage} />
      </Pressable>
      <Pressable
        onPress={() => onSwitch('en')}
        style={[styles.flag, { backgroundColor: '#F44336' }]}
        role="button"
        aria-label={t('homeScreen.Drawer.English')}
        testID="drawer-flag-en"
      >
        <Image source={pictures.englandFlag} style={styles.flagImage} />
      </Pressable>
    </View>
  );
}

/** The rows of a table whose condition holds, in the table's order. */
function DrawerRows({ rows, user, go }: { rows: readonly DrawerRow[]; user: DrawerUser; go: DrawerGo }) {
  return (
    <>
      {rows
        .filter((row) => row.when?.(user) ?? true)
        .map((row) => (
          <DrawerRowView key={row.id} row={row} onPress={() => row.onPress(go, user)} />
        ))}
    </>
  );
}

function DrawerRowView({ row, onPress }: { row: DrawerRow; onPress: () => void }) {
  const { icon, tint, inset } = row;
  return (
    <Pressable style={styles.row} onPress={onPress} role="button" testID={`drawer-${row.id}`}>
      {icon ? (
        <Image
          source={icon}
          style={[styles.icon, tint ? { tintColor: tint } : null, inset ? { marginStart: inset } : null]}
          resizeMode="contain"
        />
      ) : null}
      <AppText
        style={[
          row.look === 'grey' ? styles.greyText : styles.rowText,
          row.look === 'bold' ? styles.bold : null,
          { fontSize: 2 * textUnit() },
        ]}
      >
        {t(row.label)}
      </AppText>
    </Pressable>
  );
}

function VersionLabel() {
  return (
    <View style={styles.row}>
      <AppText style={[styles.rowText, styles.bold, { fontSize: 2 * textUnit() }]} testID="drawer-version">
        {DRAWER_VERSION_LABEL}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, zIndex: 10 },
  fill: { flex: 1 },
  scrim: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    end: 0,
    backgroundColor: AppColors.white,
    boxShadow: '0px 0px 16px rgba(0, 0, 0, 0.3)',
  },
  content: { flex: 1, backgroundColor: AppColors.white },
  column: { alignItems: 'flex-start', paddingVertical: 12 },
  greeting: { paddingHorizontal: 16, paddingVertical: 10, alignItems: 'flex-start' },
  avatar: { width: 100, height: 100, borderRadius: 50, backgroundColor: 'transparent', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  greyText: { color: AppColors.titleGrey, fontFamily: Fonts.KufiRegular },
  rowText: { color: AppColors.black, fontFamily: Fonts.KufiRegular, marginHorizontal: 10 },
  bold: { fontWeight: '700' },
  bar: { width: '100%', height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  hotline: { backgroundColor: AppColors.darkBlue, marginVertical: 6 },
  booking: { backgroundColor: '#FF0000', marginVertical: 6 },
  barText: { color: AppColors.white, fontFamily: Fonts.KufiBold, marginHorizontal: 8 },
  callIcon: { height: 40, width: 40 },
  socialRow: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 8,
    gap: 8,
  },
  socialLogo: { width: 40, height: 40 },
  icon: { width: 30, height: 30 },
  iconGrey63: { tintColor: '#636363' },
  flag: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden', marginHorizontal: 4 },
  flagImage: { width: 40, height: 40, borderRadius: 20 },
});
