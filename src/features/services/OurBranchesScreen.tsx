import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useNotifier } from '../../state/ChangeNotifier';
import type { ScreenProps } from '../../navigation/navigation';
import { ApiProviders } from '../../api/ApiProviders';
import { isolateFigures } from '../../i18n/bidi';
import { translations } from '../../i18n/GlobalTranslations';
import { MapView } from '../../platform/MapView';
import { AppColors } from '../../theme/colors';
import { SizeConfig } from '../../theme/SizeConfig';
import { Fonts } from '../../theme/fonts';
import { AppText } from '../../ui/AppText';
import { SidewaysGradient } from '../../ui/Gradient';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { LoadView, okModel, useLoad } from '../../ui/useLoad';
import { branchesOf, initialCameraOf, markerOf, type Branch } from './branches';
import { BranchesState } from './BranchesState';

const addressIcon = require('../../../assets/images/map_icon.png');
const phoneIcon = require('../../../assets/images/phone.png');
const mailIcon = require('../../../assets/images/mail.png');

const MAP_HEIGHT = 500;

/**
 * The dealer's branches: a chip per branch, the chosen branch's address, phone and e-mail,
 * and a map that flies to it. The page is asked for once per opening; taps only redraw.
 */
export function OurBranchesScreen({ route }: ScreenProps<'OurBranchesScreen'>) {
  const { pageSlug } = route.params;
  const [api] = useState(() => new ApiProviders());
  const [languageCode] = useState(() => translations.languageCode);
  const { state, reload } = useLoad(
    () =>
      api
        .LoadSaticPageRequest(pageSlug, languageCode)
        .then(okModel)
        .then((page) => branchesOf(page.staticPageData?.mobCols)),
    [pageSlug],
  );
  return (
    <ScreenFrame title={pageSlug} backgroundColor={AppColors.white} testID="branches-screen">
      <LoadView state={state} onRetry={reload} testID="branches-page">
        {(branches) =>
          branches.length === 0 ? (
            <View style={styles.empty} testID="branches-empty">
              <AppText style={styles.emptyText}>
                {translations.text('StaticPages.Our_Branches_Screen.NoBranches')}
              </AppText>
            </View>
          ) : (
            <Branches branches={branches} />
          )
        }
      </LoadView>
    </ScreenFrame>
  );
}

function Branches({ branches }: { branches: Branch[] }) {
  const [view] = useState(() => new BranchesState());
  useNotifier(view);
  const [initialCamera] = useState(() =>
    initialCameraOf(branches.find((b) => b.position)?.position ?? { latitude: 0, longitude: 0 }),
  );
  const branch = branches[view.selectedIndex];
  const chosenMarker = branch ? markerOf(branch) : null;
  const hp = SizeConfig.isReady ? SizeConfig.heightMultiplier : 8;
  return (
    <ScrollView testID="branches-scroll">
      <ChipRow height={8 * hp}>
        {branches.map((b, index) => (
          <Chip
            key={index}
            label={b.name}
            selected={index === view.selectedIndex}
            onPress={() => view.select(index, branches)}
            testID={`branch-chip-${index}`}
          />
        ))}
      </ChipRow>
      <DetailRow icon={addressIcon} text={branch.address} wide testID="branch-address" />
      <DetailRow icon={phoneIcon} text={branch.phone} testID="branch-phone" />
      <DetailRow icon={mailIcon} text={branch.email} testID="branch-email" />
      <View style={styles.map}>
        <MapView
          initialCamera={initialCamera}
          markers={view.markers(branches)}
          selectedMarkerId={chosenMarker?.id}
          selectedHint={translations.text('StaticPages.Our_Branches_Screen.ChosenBranch')}
          myLocationEnabled
          onMapCreated={(controller) => view.mapCreated(controller)}
          height={MAP_HEIGHT}
          testID="branches-map"
        />
      </View>
    </ScrollView>
  );
}

/**
 * The sideways row of chips. It starts at the start edge in both directions; while more chips
 * lie past the end edge, that edge fades out, so a chip cut there reads as "more this way".
 */
function ChipRow({ height, children }: { height: number; children: React.ReactNode }) {
  const [box, setBox] = useState(0);
  const [content, setContent] = useState(0);
  const [scrolled, setScrolled] = useState(0);
  const more = content - box - Math.abs(scrolled) > 1;
  return (
    <View style={{ height }}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height, flexGrow: 0 }}
        contentContainerStyle={styles.chips}
        onLayout={(event) => setBox(event.nativeEvent.layout.width)}
        onContentSizeChange={(width) => setContent(width)}
        onScroll={(event) => setScrolled(event.nativeEvent.contentOffset.x)}
        scrollEventThrottle={100}
        testID="branches-chips"
      >
        {children}
      </ScrollView>
      {more ? (
        <SidewaysGradient
          pointerEvents="none"
          colors={['rgba(255, 255, 255, 0)', AppColors.white]}
          style={[styles.moreFade, translations.isArabic ? styles.flipped : null]}
          testID="branches-chips-more"
        />
      ) : null}
    </View>
  );
}

function Chip({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const tm = SizeConfig.isReady ? SizeConfig.textMultiplier : 8;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.chip, selected ? styles.chipSelected : null]}
      testID={testID}
    >
      <AppText
        numberOfLines={1}
        style={[
          styles.chipText,
          { fontSize: 2 * tm, color: selected ? AppColors.white : AppColors.titleGrey },
        ]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

function DetailRow({
  icon,
  text,
  wide,
  testID,
}: {
  icon: ImageSourcePropType;
  text: string;
  wide?: boolean;
  testID: string;
}) {
  const tm = SizeConfig.isReady ? SizeConfig.textMultiplier : 8;
  const wm = SizeConfig.isReady ? SizeConfig.widthMultiplier : 4;
  return (
    <View style={styles.row}>
      <Image source={icon} style={styles.rowIcon} />
      <View style={wide ? { width: 80 * wm } : styles.rowTextBox}>
        <AppText style={[styles.rowText, { fontSize: 2 * tm }]} testID={testID}>
          {isolateFigures(text, translations.isArabic)}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { alignItems: 'center', paddingHorizontal: 4 },
  chip: {
    margin: 3,
    padding: 5,
    borderRadius: 5,
    backgroundColor: AppColors.white,
    boxShadow: '2px 2px 2px rgba(128, 128, 128, 0.6)',
  },
  chipSelected: { backgroundColor: AppColors.blue },
  moreFade: { position: 'absolute', top: 0, bottom: 0, end: 0, width: 48 },
  // The fade runs towards the end edge, which is the left one in Arabic.
  flipped: { transform: [{ scaleX: -1 }] },
  chipText: { fontFamily: Fonts.KufiBold, fontWeight: '700', textAlign: 'auto' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 20, paddingHorizontal: 10 },
  rowIcon: { width: 50, height: 50, marginEnd: 10 },
  rowTextBox: { flexShrink: 1 },
  rowText: { color: '#222222', fontFamily: Fonts.KufiBold, fontWeight: '700' },
  map: { marginVertical: 20 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  emptyText: { color: AppColors.titleGrey, fontFamily: Fonts.KufiRegular, fontSize: 15, textAlign: 'center' },
});
