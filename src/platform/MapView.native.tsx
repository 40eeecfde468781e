import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';
import GoogleMap, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { distinctMarkers, type CameraPosition, type MapViewProps } from './map';

const toCamera = (camera: CameraPosition) => ({
  center: camera.target,
  heading: camera.bearing,
  pitch: camera.tilt,
  zoom: camera.zoom,
});

/**
 * The Google map on phones. The API keys come from the build's settings (app.config.js);
 * the app asks for no location permission itself, so the own-position layer shows only
 * where the user has granted it to the app before.
 */
export function MapView({
  initialCamera,
  markers,
  myLocationEnabled,
  onMapCreated,
  height,
  testID,
}: MapViewProps) {
  const map = useRef<GoogleMap>(null);
  const [initial] = React.useState(() => toCamera(initialCamera));
  const created = useRef(false);
  return (
    <GoogleMap
      ref={map}
      testID={testID}
      provider={PROVIDER_GOOGLE}
      style={[styles.map, { height }]}
      initialCamera={initial}
      showsUserLocation={myLocationEnabled}
      showsMyLocationButton={myLocationEnabled}
      onMapReady={() => {
        if (created.current) return;
        created.current = true;
        onMapCreated({
          animateCamera: async (camera) => map.current?.animateCamera(toCamera(camera)),
        });
      }}
    >
      {distinctMarkers(markers).map((marker) => (
        <Marker
          key={`${marker.id}@${marker.position.latitude},${marker.position.longitude}`}
          identifier={marker.id}
          coordinate={marker.position}
        />
      ))}
    </GoogleMap>
  );
}

const styles = StyleSheet.create({ map: { width: '100%' } });
