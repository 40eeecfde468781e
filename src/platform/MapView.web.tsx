import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { directionProps } from '../ui/ScreenFrame';
import { distinctMarkers, type CameraPosition, type LatLng, type MapViewProps } from './map';
import { cameraText, localMaps } from './mapLocal';

const PIN = 14;

/** Where each position sits in the box: spread over the markers' bounds, north up. */
function placements(positions: readonly LatLng[]): { x: number; y: number }[] {
  const lats = positions.map((p) => p.latitude);
  const lons = positions.map((p) => p.longitude);
  const [minLat, maxLat, minLon, maxLon] = [
    Math.min(...lats),
    Math.max(...lats),
    Math.min(...lons),
    Math.max(...lons),
  ];
  const share = (value: number, min: number, max: number) => (max > min ? (value - min) / (max - min) : 0.5);
  return positions.map((p) => ({
    x: 0.15 + 0.7 * share(p.longitude, minLon, maxLon),
    y: 0.15 + 0.7 * (1 - share(p.latitude, minLat, maxLat)),
  }));
}

/**
 * The map of the web build and of the tests, drawn with plain views: a box with one pin per
 * distinct marker, placed by position, and a line with the camera's target, bearing and zoom,
 * which camera animations update at once.
 */
export function MapView({
  initialCamera,
  markers,
  myLocationEnabled,
  onMapCreated,
  height,
  testID = 'map',
}: MapViewProps) {
  const [camera, setCamera] = useState<CameraPosition>(initialCamera);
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
  const spots = placements(pins.map((m) => m.position));
  const { style: ltr, ...ltrProps } = directionProps('ltr');
  return (
    <View style={[styles.box, ltr, { height }]} testID={testID} {...ltrProps}>
      {pins.map((marker, index) => (
        <View
          key={`${marker.id}@${marker.position.latitude},${marker.position.longitude}`}
          testID={`${testID}-pin`}
          accessibilityLabel={marker.id}
          style={[styles.pin, { start: `${spots[index].x * 100}%`, top: `${spots[index].y * 100}%` }]}
        />
      ))}
      {myLocationEnabled ? <View style={styles.myLocation} testID={`${testID}-my-location`} /> : null}
      <Text style={styles.camera} testID={`${testID}-camera`}>
        {cameraText(camera)}
      </Text>
    </View>
  );
}

// The box is always laid out west to east, whatever the app's direction.
const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: '#E5EFE3', overflow: 'hidden' },
  pin: {
    position: 'absolute',
    width: PIN,
    height: PIN,
    marginStart: -PIN / 2,
    marginTop: -PIN,
    borderRadius: PIN / 2,
    borderBottomStartRadius: 0,
    backgroundColor: '#E53935',
    transform: [{ rotate: '-45deg' }],
  },
  myLocation: {
    position: 'absolute',
    bottom: 10,
    end: 10,
    width: 36,
    height: 36,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    borderWidth: 6,
    borderColor: '#FFFFFF',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
  camera: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    paddingHorizontal: 6,
    paddingVertical: 3,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
    color: '#333333',
    fontSize: 11,
  },
});
