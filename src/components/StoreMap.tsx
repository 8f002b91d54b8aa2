import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import type { Location } from '../api/records';
import { t } from '../locale';
import { platform, type MapMarker, type MapRegion } from '../platform';
import { AppStore } from '../state/AppStore';

// The window is measured once, when the program loads; turning the phone is not supported.
const WINDOW = Dimensions.get('window');
export const LATITUDE_DELTA = 0.0922;
export const LONGITUDE_DELTA =
  LATITUDE_DELTA * (WINDOW.width > 0 && WINDOW.height > 0 ? WINDOW.width / WINDOW.height : 1);

export interface StoreMapProps {
  /** The location to centre on. */
  selectedLocation?: Location | null;
  /** Show only the selected location's marker. */
  cart?: boolean;
  /** The location of the order just placed; its address is looked up when it changes. */
  pendingOrderLocation?: Location | null;
  /** A store's marker was tapped. */
  onSelect?(location: Location): void;
  /** The stores to mark; every loaded location when not given. */
  locations?: Location[];
  /** The store whose marker is drawn as chosen, when it is not the one centred on. */
  chosen?: Location | null;
  testID?: string;
}

interface Point {
  latitude: number;
  longitude: number;
}

function finite(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** `latlon.coordinates` hold longitude first. */
export function pointOf(location: Location | null | undefined): Point | null {
  const coordinates = location?.latlon?.coordinates;
  if (!Array.isArray(coordinates)) return null;
  const longitude = finite(coordinates[0]);
  const latitude = finite(coordinates[1]);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

export function regionAround(point: Point | null): MapRegion {
  return {
    latitude: point?.latitude ?? 0,
    longitude: point?.longitude ?? 0,
    latitudeDelta: LATITUDE_DELTA,
    longitudeDelta: LONGITUDE_DELTA,
  };
}

/** With `cart`, the selected location alone; otherwise every location. Those without a point are left out. */
export function buildMarkers(cart: boolean, selected: Location | null | undefined, locations: Location[]): MapMarker[] {
  const shown = cart ? (selected ? [selected] : []) : locations;
  return shown.flatMap((location, index) => {
    const point = pointOf(location);
    if (!point) return [];
    const selectedHere =
      selected?.id !== undefined && selected?.id !== null && String(selected.id) === String(location?.id);
    return [{ key: `${index}:${location?.id ?? ''}`, ...point, title: location?.name ?? '', selected: selectedHere }];
  });
}

const selectedKey = (location: Location | null | undefined) =>
  location ? `${location.id ?? ''}|${location.latlon?.coordinates?.join(',') ?? ''}` : null;
const pendingKey = (location: Location | null | undefined) =>
  location ? `${location.id ?? ''}|${location.address ?? ''}` : null;

/** The address as one line: the service writes it over several. */
const oneLine = (address: string) => address.replace(/\s*\n\s*/g, ' ').trim();

export const StoreMap = observer(function StoreMap({
  selectedLocation,
  cart = false,
  pendingOrderLocation,
  onSelect,
  locations,
  chosen,
  testID = 'store-map',
}: StoreMapProps) {
  // Every loaded page's stores: the list grows as the customer scrolls or searches.
  const shown = cart ? [] : (locations ?? AppStore.locations);
  const markers = buildMarkers(cart, chosen === undefined ? selectedLocation : chosen, shown);
  const [region, setRegion] = useState(() => regionAround(pointOf(selectedLocation) ?? pointOf(AppStore.locations[0])));
  const before = useRef({ selected: selectedKey(selectedLocation), pending: pendingKey(pendingOrderLocation) });
  // Only the newest lookup may move the map, and none after the map is gone.
  const lookup = useRef(0);

  useEffect(() => {
    return () => {
      lookup.current += 1;
    };
  }, []);

  useEffect(() => {
    const previous = before.current;
    before.current = { selected: selectedKey(selectedLocation), pending: pendingKey(pendingOrderLocation) };
    if (selectedLocation) {
      if (before.current.selected === previous.selected) return;
      lookup.current += 1;
      const point = pointOf(selectedLocation);
      if (point) setRegion(regionAround(point));
      return;
    }
    if (!pendingOrderLocation || before.current.pending === previous.pending) return;
    const address = oneLine(pendingOrderLocation.address ?? '');
    if (address === '') return;
    const run = ++lookup.current;
    platform()
      .geocoding.geocodeAddress(address)
      .then((answer) => {
        if (run !== lookup.current) return;
        const found = answer.results[0]?.geometry?.location;
        const latitude = finite(found?.lat);
        const longitude = finite(found?.lng);
        if (latitude === null || longitude === null) {
          // The address is the customer's: the log says only that it was not found.
          platform().logger.warn('Map: the order address was not found');
          return;
        }
        setRegion(regionAround({ latitude, longitude }));
      })
      .catch((cause: unknown) =>
        platform().logger.warn(
          'Map: looking up the order address failed',
          cause instanceof Error ? cause.message : cause,
        ),
      );
  }, [selectedLocation, pendingOrderLocation]);

  const { MapView } = platform().maps;
  return (
    <View style={styles.container} testID={testID}>
      <Suspense fallback={null}>
        <MapView
          region={region}
          markers={markers}
          onMarkerPress={
            onSelect
              ? (key) => {
                  const index = Number(key.slice(0, key.indexOf(':')));
                  const location = shown[index];
                  if (location) onSelect(location);
                }
              : undefined
          }
          onRegionChange={setRegion}
          zoomLabels={{ zoomIn: t('a11y.zoom_in'), zoomOut: t('a11y.zoom_out') }}
          testID={`${testID}-view`}
        />
      </Suspense>
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});
