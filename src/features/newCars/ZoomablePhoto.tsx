import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { translations } from '../../i18n/GlobalTranslations';
import { AppColors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { AppText } from '../../ui/AppText';
import { Spinner } from '../../ui/Spinner';

const placeholder = require('../../../assets/images/placeholder.png');

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;
/** The zoom a double-click toggles to. */
export const DOUBLE_CLICK_ZOOM = 2.5;

export const clampZoom = (value: number): number => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, value));

function fingerDistance(event: GestureResponderEvent): number | null {
  const touches = event.nativeEvent.touches;
  if (touches.length < 2) return null;
  const [a, b] = touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** The zoom and shift of one photo, with the gesture handling that changes them. */
class PhotoZoom {
  readonly scale = new Animated.Value(1);
  readonly shift = new Animated.ValueXY({ x: 0, y: 0 });
  zoom = 1;
  moved = { x: 0, y: 0 };

  setZoom(value: number): void {
    this.zoom = clampZoom(value);
    this.scale.setValue(this.zoom);
    if (this.zoom === MIN_ZOOM) {
      this.moved = { x: 0, y: 0 };
      this.shift.setValue(this.moved);
    }
  }

  toggle(): void {
    this.setZoom(this.zoom > MIN_ZOOM ? MIN_ZOOM : DOUBLE_CLICK_ZOOM);
  }

  readonly responder = (() => {
    let startDistance: number | null = null;
    let startZoom = 1;
    let startShift = { x: 0, y: 0 };
    return PanResponder.create({
      onStartShouldSetPanResponder: (event) => event.nativeEvent.touches.length >= 2,
      onMoveShouldSetPanResponder: (event) => event.nativeEvent.touches.length >= 2 || this.zoom > MIN_ZOOM,
      onPanResponderGrant: (event) => {
        startDistance = fingerDistance(event);
        startZoom = this.zoom;
        startShift = { ...this.moved };
      },
      onPanResponderMove: (event, gesture) => {
        const distance = fingerDistance(event);
        if (distance !== null) {
          if (startDistance === null) {
            startDistance = distance;
            startZoom = this.zoom;
          }
          this.setZoom((startZoom * distance) / startDistance);
        } else if (this.zoom > MIN_ZOOM) {
          this.moved = { x: startShift.x + gesture.dx, y: startShift.y + gesture.dy };
          this.shift.setValue(this.moved);
        }
      },
      onPanResponderRelease: () => {
        startDistance = null;
      },
      onPanResponderTerminationRequest: () => this.zoom === MIN_ZOOM,
    });
  })();
}

/**
 * A photo that zooms: two fingers pinch on phones; in the browser a double-click toggles
 * the zoom and ctrl with the wheel zooms step by step. Zoomed in, one finger moves the photo.
 * While the picture loads a small spinner shows; a picture that fails shows a placeholder.
 */
export function ZoomablePhoto({
  uri,
  label,
  testID,
}: {
  uri: string | null;
  label: string;
  testID?: string;
}) {
  // A photo without a safe address is shown as failed at once.
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(uri ? 'loading' : 'failed');
  const [control] = useState(() => new PhotoZoom());
  const box = useRef<View>(null);

  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const node = box.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    const onDoubleClick = () => control.toggle();
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      control.setZoom(control.zoom * (event.deltaY < 0 ? 1.25 : 0.8));
    };
    node.addEventListener('dblclick', onDoubleClick);
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      node.removeEventListener('dblclick', onDoubleClick);
      node.removeEventListener('wheel', onWheel);
    };
  }, [control]);

  return (
    <View ref={box} style={styles.box} testID={testID} {...control.responder.panHandlers}>
      {status === 'failed' ? (
        <View style={styles.center} testID={testID ? `${testID}-failed` : undefined}>
          <Image source={placeholder} style={styles.placeholder} resizeMode="contain" />
          <AppText style={styles.failedText}>{translations.text('CarImageViewer.PhotoFailed')}</AppText>
        </View>
      ) : (
        <Animated.View
          style={[
            styles.fill,
            {
              transform: [
                { translateX: control.shift.x },
                { translateY: control.shift.y },
                { scale: control.scale },
              ],
            },
          ]}
        >
          <Image
            source={uri ? { uri } : undefined}
            style={styles.fill}
            resizeMode="contain"
            accessibilityLabel={label}
            onLoad={() => setStatus('loaded')}
            onError={() => setStatus('failed')}
            testID={testID ? `${testID}-image` : undefined}
          />
        </Animated.View>
      )}
      {status === 'loading' ? (
        <View style={styles.spinnerLayer} pointerEvents="none">
          <View style={styles.spinnerBox}>
            <Spinner size="small" color={AppColors.blue} testID={testID ? `${testID}-spinner` : undefined} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  placeholder: { width: 160, height: 120, opacity: 0.8 },
  failedText: {
    color: '#BDBDBD',
    fontFamily: Fonts.KufiRegular,
    fontSize: 14,
    marginTop: 8,
    textAlign: 'center',
  },
  spinnerLayer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinnerBox: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
});
