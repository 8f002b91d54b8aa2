/*
 * Tests the store map against a fake device map and a geocoder whose answers the tests release by
 * hand. StoreMap takes its stores from AppStore and its selection from props; the fake records the
 * props of each drawing, and the tests read region, markers and callbacks from the latest record.
 * They cover where the map centres, which markers it shows, and when an order address is looked
 * up. The setup before each test empties these records and resets the platform and the store, so
 * no test sees another's stores or lookups.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import type { Location } from '../../api/records';
import { configureLocale } from '../../locale';
import { installPlatform, resetPlatform, type GeocodeAnswer, type Logger, type MapViewProps } from '../../platform';
import { AppStore, resetAppStore } from '../../state/AppStore';
import { LATITUDE_DELTA, LONGITUDE_DELTA, StoreMap } from '../StoreMap';

/**
 * The arguments are latitude first, but the point is stored longitude first, as GeoJSON does. The
 * address holds a line break so that the lookup test can show it being turned into a single line.
 */
function aLocation(id: number, lat: number, lng: number, extra: Partial<Location> = {}): Location {
  return {
    id,
    name: `Store ${id}`,
    address: `${id} Main St,\nAustin, TX 78701`,
    latlon: { type: 'Point', coordinates: [lng, lat] },
    ...extra,
  };
}

/**
 * The three points differ in both coordinates, so a centre tells which store it came from.
 */
const NORTH = aLocation(1, 30.4, -97.7);
const SOUTH = aLocation(2, 30.2, -97.8);
const EAST = aLocation(3, 30.3, -97.6);

/**
 * Grows by one entry with each drawing of the fake map. Tests should read it through latest(),
 * since earlier entries hold outdated props and callbacks.
 */
let shown: MapViewProps[] = [];
const latest = () => shown[shown.length - 1];
const centre = () => ({ latitude: latest().region.latitude, longitude: latest().region.longitude });

/** Stands in for the device map: keeps what it was given and lists the marker titles. */
function FakeMap(props: MapViewProps) {
  shown.push(props);
  return (
    <>
      {props.markers.map((marker) => (
        <Text key={marker.key}>{marker.title}</Text>
      ))}
    </>
  );
}

/**
 * A lookup left open: the test settles it when it likes, and in any order, which is what makes
 * late and failed answers possible to test.
 */
interface Lookup {
  address: string;
  resolve(answer: GeocodeAnswer): void;
  reject(error: Error): void;
}

let lookups: Lookup[] = [];
let warnings: string[] = [];

beforeEach(() => {
  shown = [];
  lookups = [];
  warnings = [];
  resetPlatform();
  resetAppStore();
  const logger: Logger = {
    info: () => undefined,
    error: () => undefined,
    // Message and detail are joined into one string, so an address that leaked through either
    // would be caught.
    warn: (message, detail) => warnings.push(`${message} ${detail === undefined ? '' : String(detail)}`),
  };
  installPlatform({
    maps: { MapView: FakeMap },
    logger,
    geocoding: {
      // The promise body runs at once, so the lookup is in the list as soon as the map has asked
      // for it.
      geocodeAddress: (address) => new Promise((resolve, reject) => lookups.push({ address, resolve, reject })),
      // The map is not expected to use the other geocoding calls; they reject, so a use of one
      // does not pass for an answer.
      reverseGeocode: () => Promise.reject(new Error('not used')),
      autocomplete: () => Promise.reject(new Error('not used')),
      placeDetails: () => Promise.reject(new Error('not used')),
    },
  });
  act(() => AppStore.updateLocations([NORTH, SOUTH, EAST]));
});

const found = (lat: number, lng: number): GeocodeAnswer => ({
  status: 'OK',
  results: [{ formatted_address: 'x', geometry: { location: { lat, lng } } }],
});

describe('store map', () => {
  test('the span follows the window shape, read once', () => {
    const { width, height } = Dimensions.get('window');
    render(<StoreMap />);
    // The longitude span is the latitude span scaled by the window's shape: a window of 390 by 844
    // would give 0.0922 * 390 / 844, about 0.0426.
    expect(latest().region).toMatchObject({ latitudeDelta: 0.0922, longitudeDelta: 0.0922 * (width / height) });
    expect(LATITUDE_DELTA).toBe(0.0922);
    expect(LONGITUDE_DELTA).toBeCloseTo(0.0922 * (width / height), 12);
  });

  test.each([
    ['a selected location', { selectedLocation: SOUTH }, { latitude: 30.2, longitude: -97.8 }],
    ['no selection: the first location', {}, { latitude: 30.4, longitude: -97.7 }],
    [
      'only the order just placed: still the first location',
      { pendingOrderLocation: EAST },
      { latitude: 30.4, longitude: -97.7 },
    ],
    [
      'a selection without a point: the first location',
      { selectedLocation: { id: 9, name: 'Truck' } },
      { latitude: 30.4, longitude: -97.7 },
    ],
  ])('centres first on %s (coordinates read longitude first)', (_case, props, expected) => {
    render(<StoreMap {...props} />);
    expect(centre()).toEqual(expected);
    // The first drawing centres from stored coordinates alone, even when an order location is
    // given, and asks the geocoder nothing.
    expect(lookups).toEqual([]);
  });

  test('with no locations and no selection it starts at 0, 0', () => {
    act(() => AppStore.updateLocations([]));
    render(<StoreMap />);
    expect(centre()).toEqual({ latitude: 0, longitude: 0 });
  });

  test('the cart form shows the selected location alone, even with many loaded', () => {
    render(<StoreMap cart selectedLocation={SOUTH} />);
    // Comparing the whole array also proves that there is just one marker, although three stores
    // are loaded.
    expect(latest().markers).toEqual([expect.objectContaining({ latitude: 30.2, longitude: -97.8, title: 'Store 2' })]);
    expect(screen.queryByText('Store 1')).toBeNull();
  });

  test('markers follow the loaded stores, a later page or a search included; the chosen one is marked', () => {
    const view = render(<StoreMap />);
    expect(latest().markers.map((marker) => marker.title)).toEqual(['Store 1', 'Store 2', 'Store 3']);
    act(() => AppStore.updateLocations([EAST]));
    view.rerender(<StoreMap selectedLocation={EAST} />);
    expect(latest().markers.map((marker) => [marker.title, marker.selected])).toEqual([['Store 3', true]]);
  });

  test('a tapped marker hands its store to the screen; without a receiver markers take no taps', () => {
    const chosen: unknown[] = [];
    const view = render(<StoreMap />);
    expect(latest().onMarkerPress).toBeUndefined();
    view.rerender(<StoreMap onSelect={(location) => chosen.push(location.name)} />);
    const second = latest().markers[1];
    // The marker's own key is handed back as the device map would do it, so the test does not
    // depend on how keys are built.
    act(() => latest().onMarkerPress?.(second.key));
    expect(chosen).toEqual(['Store 2']);
  });

  test('a location without a point gets no marker instead of breaking the map', () => {
    act(() => AppStore.updateLocations([NORTH, { id: 7, name: 'No point', latlon: null }]));
    render(<StoreMap />);
    expect(latest().markers.map((marker) => marker.title)).toEqual(['Store 1']);
  });

  test('a new selection recentres; the same one again leaves a panned map alone', () => {
    const view = render(<StoreMap selectedLocation={NORTH} />);
    view.rerender(<StoreMap selectedLocation={SOUTH} />);
    expect(centre()).toEqual({ latitude: 30.2, longitude: -97.8 });
    // Plays the part of a user panning the map. The region passed in must come back in the next
    // props, or the map would jump back.
    act(() => latest().onRegionChange({ latitude: 31, longitude: -98, latitudeDelta: 0.2, longitudeDelta: 0.1 }));
    expect(centre()).toEqual({ latitude: 31, longitude: -98 });
    // The copy is a new object with the same content, so recentring must not depend on object
    // identity; a parent that rebuilds its props would otherwise undo the pan.
    view.rerender(<StoreMap selectedLocation={{ ...SOUTH }} />);
    expect(centre()).toEqual({ latitude: 31, longitude: -98 });
  });

  test('the order address is looked up only when it changes, and the map moves to the first result', async () => {
    // The location present at the first drawing triggers no lookup. The lookup tests therefore
    // start with one store and rerender with another.
    const view = render(<StoreMap pendingOrderLocation={EAST} />);
    expect(lookups).toEqual([]);
    view.rerender(<StoreMap pendingOrderLocation={SOUTH} />);
    expect(lookups.map((lookup) => lookup.address)).toEqual(['2 Main St, Austin, TX 78701']);
    // The async act waits for the promise's followers, so the new region is drawn before it is
    // read.
    await act(async () => lookups[0].resolve(found(30.25, -97.75)));
    expect(centre()).toEqual({ latitude: 30.25, longitude: -97.75 });
  });

  test('with a selection given, a changed order location is not looked up', () => {
    const view = render(<StoreMap selectedLocation={NORTH} pendingOrderLocation={EAST} />);
    view.rerender(<StoreMap selectedLocation={NORTH} pendingOrderLocation={SOUTH} />);
    expect(lookups).toEqual([]);
  });

  test.each([
    ['fails', (lookup: Lookup) => lookup.reject(new Error('offline')), /looking up the order address failed/],
    ['finds nothing', (lookup: Lookup) => lookup.resolve({ status: 'ZERO_RESULTS', results: [] }), /not found/],
  ])(
    'a lookup that %s leaves the map where it is, and the warning does not name the address',
    async (_case, answer, warning) => {
      const view = render(<StoreMap pendingOrderLocation={EAST} />);
      view.rerender(<StoreMap pendingOrderLocation={SOUTH} />);
      await act(async () => answer(lookups[0]));
      // This is the point of the first loaded store, where the map started because no selection
      // was given.
      expect(centre()).toEqual({ latitude: 30.4, longitude: -97.7 });
      expect(warnings.join('\n')).toMatch(warning);
      expect(warnings.join('\n')).not.toMatch(/Main St|78701/);
    },
  );

  test.each([
    ['en-US', { zoomIn: 'Zoom in', zoomOut: 'Zoom out' }],
    ['es-MX', { zoomIn: 'Acercar', zoomOut: 'Alejar' }],
  ])('on a %s device the zoom buttons are named in its language', (tag, labels) => {
    // The locale is shared between tests, so it is put back in finally even when the expectation
    // fails.
    configureLocale(tag);
    try {
      render(<StoreMap />);
      expect(latest().zoomLabels).toEqual(labels);
    } finally {
      configureLocale('en');
    }
  });

  test('an older lookup that answers late does not move the map', async () => {
    const view = render(<StoreMap pendingOrderLocation={EAST} />);
    view.rerender(<StoreMap pendingOrderLocation={SOUTH} />);
    view.rerender(<StoreMap pendingOrderLocation={NORTH} />);
    // lookups[1] belongs to the newer order location and is answered first. The older answer then
    // arrives with 10, 10, a point far from the stores, and must be ignored; taking whichever
    // answer came last would move the map there.
    await act(async () => lookups[1].resolve(found(30.5, -97.5)));
    await act(async () => lookups[0].resolve(found(10, 10)));
    expect(centre()).toEqual({ latitude: 30.5, longitude: -97.5 });
  });
});
