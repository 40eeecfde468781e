import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type ViewProps } from 'react-native';

import { AppColors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { directionProps } from '../ui/ScreenFrame';
import { distinctMarkers, viewOffset, type CameraPosition, type MapMarker, type MapViewProps } from './map';
import { localMaps } from './mapLocal';

const PIN = 16;
/** `data-*` attributes of the browser's element (react-native-web's `dataSet`; types lack it). */
const dataAttributes = (values: Record<string, string>) => ({ dataSet: values }) as unknown as ViewProps;
const CHOSEN_PIN = 24;

/**
 * The map of the web build and of the tests, drawn with plain views: a sketch in which each
 * distinct marker's pin sits where the camera puts it (web-mercator at the camera's zoom,
 * relative to its target, turned by its bearing), with the place's name beside it and the
 * chosen place's pin marked. Camera moves take effect at once. The camera itself is not
 * written on the sketch; it is kept in the box's `data-camera` attribute for the tests. The
 * sketch has no own position of the device, so it draws no own-position button.
 */
export function MapView({
  initialCamera,
  markers,
  selectedMarkerId,
  selectedHint,
  onMapCreated,
  height,
  testID = 'map',
}: MapViewProps) {
  const [camera, setCamera] = useState<CameraPosition>(initialCamera);
  const [width, setWidth] = useState(0);
  const mounted = useRef(true);
  const report = useRef(onMapCreated);
  useEffect(() => {
    report.current = onMapCreated;
  });

  useEffect(() => {
    mounted.current = true;
    localMaps.created(() => {
      if (!mounted.current) return;
      report.current({
        animateCamera: async (next) => {
          localMaps.animations.push(next);
          if (mounted.current) setCamera(next);
        },
      });
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const pins = distinctMarkers(markers);
  const { style: ltr, ...ltrProps } = directionProps('ltr');
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // The chosen pin is drawn last, over the others.
  const order = [
    ...pins.filter((m) => m.id !== selectedMarkerId),
    ...pins.filter((m) => m.id === selectedMarkerId),
  ];
  return (
    <View
      style={[styles.box, ltr, { height }]}
      testID={testID}
      onLayout={onLayout}
      {...dataAttributes({ camera: JSON.stringify(camera) })}
      {...ltrProps}
    >
      {order.map((marker) => (
        <Pin
          key={`${marker.id}@${marker.position.latitude},${marker.position.longitude}`}
          marker={marker}
          camera={camera}
          centre={{ x: width / 2, y: height / 2 }}
          chosen={marker.id === selectedMarkerId}
          chosenHint={selectedHint}
          testID={`${testID}-pin`}
        />
      ))}
    </View>
  );
}

function Pin({
  marker,
  camera,
  centre,
  chosen,
  chosenHint,
  testID,
}: {
  marker: MapMarker;
  camera: CameraPosition;
  centre: { x: number; y: number };
  chosen: boolean;
  chosenHint?: string;
  testID: string;
}) {
  const offset = viewOffset(marker.position, camera);
  const size = chosen ? CHOSEN_PIN : PIN;
  const name = marker.label ?? marker.id;
  return (
    <View
      accessibilityRole="image"
      accessibilityLabel={chosen && chosenHint ? `${name}, ${chosenHint}` : name}
      testID={testID}
      {...dataAttributes({ marker: marker.id, chosen: chosen ? 'true' : 'false' })}
      // The point of the pin is at the marker's place; the name stands to its right.
      style={[styles.pinPlace, { start: centre.x + offset.x - size / 2, top: centre.y + offset.y - size }]}
    >
      <View
        style={[
          styles.pin,
          { width: size, height: size, borderRadius: size / 2, borderBottomStartRadius: 0 },
          chosen ? styles.chosenPin : null,
        ]}
      />
      <Text numberOfLines={1} style={[styles.name, chosen ? styles.chosenName : null]}>
        {name}
      </Text>
    </View>
  );
}

// The box is always laid out west to east, whatever the app's direction.
const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: '#E5EFE3', overflow: 'hidden' },
  pinPlace: { position: 'absolute', flexDirection: 'row', alignItems: 'flex-start' },
  pin: {
    backgroundColor: '#C62828',
    borderWidth: 2,
    borderColor: AppColors.white,
    transform: [{ rotate: '-45deg' }],
  },
  chosenPin: { backgroundColor: AppColors.darkBlue },
  name: {
    marginStart: 4,
    maxWidth: 180,
    paddingHorizontal: 4,
    borderRadius: 3,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    color: '#222222',
    fontFamily: Fonts.KufiBold,
    fontSize: 12,
  },
  chosenName: { backgroundColor: AppColors.darkBlue, color: AppColors.white },
});
