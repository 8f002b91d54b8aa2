/*
 * Draws the offline web map in a box of 400 by 800 pixels and checks where its pins land, what a
 * drag and the zoom buttons report, and that the device position appears. `drawn` renders the map,
 * gives it its size and hands back the change callback; `placed` reads a pin's offset from the
 * rendered style. The region prop stays as it is throughout a test, because the callback only
 * records what it is given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installPlatform, resetPlatform, type MapRegion } from '../index';
import { MapView } from '../maps/MapView.web';

const region: MapRegion = { latitude: 30.3, longitude: -97.7, latitudeDelta: 0.1, longitudeDelta: 0.05 };
const markers = [
  { key: 'a', latitude: 30.3, longitude: -97.7, title: 'Downtown' },
  { key: 'b', latitude: 30.325, longitude: -97.6875, title: 'North Loop' },
  { key: 'far', latitude: 40.7, longitude: -74, title: 'Far Away' },
];

function placed(testID: string) {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as { left: number; top: number };
  return { left: style.left, top: style.top };
}

function drawn(onRegionChange = jest.fn()) {
  render(<MapView testID="map" region={region} markers={markers} onRegionChange={onRegionChange} />);
  // The test renderer lays nothing out, so the box's size has to be sent by hand for positions in
  // pixels to follow from it.
  fireEvent(screen.getByTestId('map'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  return onRegionChange;
}

const at = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } });

describe('offline web map', () => {
  beforeEach(() => resetPlatform());

  test('stores stand by their coordinates around the centre, with their names; far ones are left out', () => {
    drawn();
    // The pin's middle sits on the point; the pin is 18 px.
    expect(placed('map-marker-a')).toEqual({ left: 200 - 9, top: 400 - 9 });
    // 0.025 of the 0.1 degree span is a quarter of 800 px, so 200 up; 0.0125 of 0.05 is a quarter
    // of 400 px, so 100 right.
    expect(placed('map-marker-b')).toEqual({ left: 300 - 9, top: 200 - 9 });
    expect(screen.getByText('Downtown')).toBeTruthy();
    expect(screen.getByText('North Loop')).toBeTruthy();
    expect(screen.queryByText('Far Away')).toBeNull();
  });

  test('a drag moves the region by what was dragged', () => {
    const changed = drawn();
    const target = screen.UNSAFE_root.findAll((node) => typeof node.props.onResponderGrant === 'function')[0];
    fireEvent(target, 'responderGrant', at(100, 100));
    fireEvent(target, 'responderMove', at(200, 300));
    // The pins follow the finger before it lifts; the new region is reported once for the whole
    // drag.
    expect(placed('map-marker-a')).toEqual({ left: 300 - 9, top: 600 - 9 });
    fireEvent(target, 'responderRelease', at(200, 300));
    expect(changed).toHaveBeenCalledTimes(1);
    const moved = changed.mock.calls[0][0] as MapRegion;
    expect(moved.longitude).toBeCloseTo(-97.7125, 9);
    expect(moved.latitude).toBeCloseTo(30.325, 9);
  });

  test('zoom buttons halve and double the span around the same centre', () => {
    const changed = drawn();
    fireEvent.press(screen.getByLabelText('Zoom in'));
    fireEvent.press(screen.getByLabelText('Zoom out'));
    // The second press starts from the unchanged prop again, so it gives 0.2, twice 0.1, and not
    // twice the 0.05 of the first press.
    expect(changed.mock.calls.map(([next]) => next)).toEqual([
      { ...region, latitudeDelta: 0.05, longitudeDelta: 0.025 },
      { ...region, latitudeDelta: 0.2, longitudeDelta: 0.1 },
    ]);
  });

  test('the device position shows when the browser gives it', async () => {
    installPlatform({
      location: {
        requestPermission: async () => 'granted',
        currentPosition: async () => ({ latitude: 30.3, longitude: -97.7 }),
      },
    });
    drawn();
    // Lets the promises for the permission and the position settle, so the pin is drawn before it
    // is looked up.
    await act(async () => undefined);
    expect(placed('map-own-position')).toEqual({ left: 200 - 7, top: 400 - 7 });
  });
});
