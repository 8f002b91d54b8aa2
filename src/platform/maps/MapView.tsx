/*
 * Shows a native map whose region belongs to the parent: the region goes in as a prop, a finished
 * pan or zoom comes back through the change callback, and a pressed marker reports its key.
 */
import NativeMap, { Marker } from 'react-native-maps';
import { StyleSheet } from 'react-native';

import type { MapViewProps } from '../types';

/** The device's map (Apple Maps on iOS, Google Maps on Android) with the store markers. */
export function MapView({ region, markers, onRegionChange, onMarkerPress, testID }: MapViewProps) {
  // Without a press handler the markers get no callback, rather than one that would fail when
  // pressed.
  return (
    <NativeMap
      style={StyleSheet.absoluteFill}
      region={region}
      onRegionChangeComplete={onRegionChange}
      showsUserLocation
      testID={testID}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.key}
          coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
          title={marker.title}
          onPress={onMarkerPress ? () => onMarkerPress(marker.key) : undefined}
        />
      ))}
    </NativeMap>
  );
}
