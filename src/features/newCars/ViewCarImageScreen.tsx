import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { imageUrl } from '../../api/imageUrl';
import { popScreen, type ScreenProps } from '../../navigation/navigation';
import { translations } from '../../i18n/GlobalTranslations';
import { Gallary } from '../../models/carSearchModel';
import { AppColors } from '../../theme/colors';
import { SizeConfig } from '../../theme/SizeConfig';
import { ZoomablePhoto } from './ZoomablePhoto';
import { useSizeConfig } from '../../theme/useSizeConfig';

const chevronIcon = require('../../../assets/images/icon_chevron_back.png');
const closeIcon = require('../../../assets/images/icon_close.png');

/** A photo at the viewers' size: 280 % of the screen width by 80 % of its height (not doubled). */
export function viewerPhotoUrl(imagePath: string): string | null {
  return imageUrl(2.8 * SizeConfig.screenWidth, 0.8 * SizeConfig.screenHeight, imagePath);
}

/** The photos a viewer pages through: the chosen one first, then the whole gallery. */
export function viewerPhotos(imagePath: string, gallery: readonly { imagePath: string | null }[]): string[] {
  return [imagePath, ...gallery.map((g) => g.imagePath ?? '').filter((p) => p !== '')];
}

/** A black page paging sideways through a car's photos, each zoomable. */
export function ViewCarImageScreen({ route }: ScreenProps<'ViewCarImageScreen'>) {
  useSizeConfig();
  const { imagePath, gallery } = route.params;
  const photos = viewerPhotos(
    imagePath,
    gallery.map((entry) => Gallary.fromJson(entry)),
  );
  const width = SizeConfig.screenWidth;
  const height = SizeConfig.screenHeight;
  const mirrored = translations.isArabic;
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="photo-viewer">
      <ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translations.text('ScreenKit.Back')}
          onPress={popScreen}
          style={styles.back}
          testID="photo-viewer-back"
        >
          <Image source={chevronIcon} style={[styles.chevron, mirrored && styles.flipped]} />
        </Pressable>
        {/* Focusable, so that the keyboard can page through the photos. */}
        <ScrollView
          horizontal
          pagingEnabled
          focusable
          showsHorizontalScrollIndicator={false}
          testID="photo-strip"
        >
          {photos.map((path, index) => (
            <View key={index} style={[styles.photoPage, { width, height }]}>
              <ZoomablePhoto
                uri={viewerPhotoUrl(path)}
                label={translations.text('CarImageViewer.Photo', {
                  number: String(index + 1),
                  count: String(photos.length),
                })}
                testID={`viewer-photo-${index}`}
              />
            </View>
          ))}
        </ScrollView>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * One photo over the whole screen. The platform's back closes it (the browser's Back too);
 * a small close control serves where there is no back action (iPhones without the swipe).
 */
export function ViewCarImageScreenSingle({ route }: ScreenProps<'ViewCarImageScreenSingle'>) {
  useSizeConfig();
  const { imagePath } = route.params;
  return (
    <SafeAreaView style={styles.single} edges={['top', 'bottom']} testID="photo-viewer-single">
      <View style={styles.singlePhoto}>
        <ZoomablePhoto
          uri={viewerPhotoUrl(imagePath)}
          label={translations.text('CarImageViewer.Photo', { number: '1', count: '1' })}
          testID="viewer-photo-single"
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translations.text('CarImageViewer.Close')}
        onPress={popScreen}
        style={styles.close}
        testID="photo-viewer-close"
      >
        <Image source={closeIcon} style={styles.closeIcon} />
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  back: { marginTop: 32, marginStart: 15, width: 40, height: 40, justifyContent: 'center' },
  chevron: { width: 30, height: 30, tintColor: AppColors.white },
  flipped: { transform: [{ scaleX: -1 }] },
  photoPage: { padding: 3 },
  single: { flex: 1 },
  singlePhoto: { flex: 1, margin: 3 },
  close: {
    position: 'absolute',
    top: 12,
    end: 12,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 20, height: 20, tintColor: AppColors.white },
});
