import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme/colors';
import { SizeConfig } from '../../theme/SizeConfig';

const DRAWER_MAX_WIDTH = 304;
const SLIDE_MS = 250;

/**
 * A drawer that slides in from the end side of the screen (the right in English, the left in
 * Arabic) over a dimmed page; a tap on the page or the system's back action closes it.
 */
export function EndDrawer({
  open,
  rtl,
  onClose,
  children,
}: {
  open: boolean;
  rtl: boolean;
  onClose: () => void;
  children: React.ReactNode;
}) {
  const width = Math.min(DRAWER_MAX_WIDTH, 100 * SizeConfig.widthMultiplier - 56);
  const [progress] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(open);
  const wasOpen = useRef(open);
  if (open && !shown) setShown(true);

  useEffect(() => {
    if (open === wasOpen.current) return;
    wasOpen.current = open;
    Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
  }, [open, progress]);

  if (!shown) return null;
  // The panel sits at the end edge (the layout direction flips it) and slides out past it.
  const hidden = rtl ? -width : width;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [hidden, 0] });
  return (
    <View style={StyleSheet.absoluteFill} testID="home-drawer">
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID="home-drawer-scrim" />
      </Animated.View>
      <Animated.View
        style={[styles.panel, { width, transform: [{ translateX }] }]}
        testID="home-drawer-panel"
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: { position: 'absolute', top: 0, bottom: 0, end: 0, backgroundColor: AppColors.white },
});
