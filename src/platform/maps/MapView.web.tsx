/*
 * Turns a region, given as a centre and spans in degrees, into pixel positions for grid lines,
 * store pins and the device's own position. The parent owns the region: a drag is held here as a
 * pixel offset and shown at once, and a new region is reported only when the drag ends or a zoom
 * button is pressed. Grid and pins wait for the first layout, because positions scale with the
 * measured size. Which pins get a written name is settled for the whole set before they are drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { colors, FontFamily, layout, space } from '../../theme';
import { platform } from '../index';
import type { MapMarker, MapRegion, MapViewProps, Position } from '../types';
import { GRID_LINES, gridStep } from './gridStep';
import { labelledKeys, PIN, type Box } from './labels';
import { onScreen, panned, toScreen, zoomed, type Size } from './projection';

// The web build has no map service of its own and the app must work offline, so this draws a
// plain map: a coordinate grid with the stores placed by latitude and longitude.

const MARGIN = 60;
/** A pin's tap area: a finger's width around the drawn dot. */
const TARGET = 44;
/**
 * These four sizes feed both the styles and zoomBox, so names keep clear of the buttons only while
 * the two agree.
 */
const ZOOM_STACK_HEIGHT = 100;
const ZOOM_INSET = 10;
const ZOOM_BUTTON = 34;
const ZOOM_GAP = 6;

/** Where the zoom buttons sit over the map, stacked or (on a short map) side by side. */
function zoomBox(size: Size): Box {
  // On a 300 by 200 map the buttons stack: 34 wide and 80 high, so the box runs from 256, 110 to
  // 290, 190.
  const sideBySide = size.height < ZOOM_STACK_HEIGHT;
  const width = sideBySide ? 2 * ZOOM_BUTTON + ZOOM_GAP : ZOOM_BUTTON;
  // Each button carries its gap as a top margin, so the gap counts once per button when stacked
  // and once in a row.
  const height = sideBySide ? ZOOM_BUTTON + ZOOM_GAP : 2 * (ZOOM_BUTTON + ZOOM_GAP);
  const right = size.width - ZOOM_INSET;
  const bottom = size.height - ZOOM_INSET;
  return { left: right - width, top: bottom - height, right, bottom };
}

/**
 * Returns the round coordinates within one full span either side of the centre, twice what is
 * visible; the map clips the rest. A span of 0.1 gives a step of 0.02, so a centre of 52.37 yields
 * ten values from 52.28 to 52.46.
 */
function gridValues(centre: number, span: number): number[] {
  const step = gridStep(span);
  const first = Math.ceil((centre - span) / step);
  const last = Math.floor((centre + span) / step);
  const values: number[] = [];
  // Multiplying a whole number by the step avoids the rounding drift of repeated adding, and gives
  // a line the same React key while the map is dragged. The cap of 24 also ends the loop for an
  // infinite span, where i would never reach last.
  for (let i = first; i <= last && values.length < 4 * GRID_LINES; i += 1) values.push(i * step);
  return values;
}

/**
 * Each line needs one screen coordinate, so the region's own centre fills in the other.
 */
function Grid({ region, size }: { region: MapRegion; size: Size }) {
  const rows = gridValues(region.latitude, region.latitudeDelta);
  const columns = gridValues(region.longitude, region.longitudeDelta);
  return (
    <>
      {rows.map((latitude) => (
        <View
          key={`r${latitude}`}
          style={[styles.gridRow, { top: toScreen(region, size, { latitude, longitude: region.longitude }).y }]}
        />
      ))}
      {columns.map((longitude) => (
        <View
          key={`c${longitude}`}
          style={[styles.gridColumn, { left: toScreen(region, size, { latitude: region.latitude, longitude }).x }]}
        />
      ))}
    </>
  );
}

interface PinProps {
  marker: MapMarker;
  region: MapRegion;
  size: Size;
  labelled: boolean;
  onPress?(key: string): void;
}

/**
 * Matches the widest name labelledKeys allows for; a larger value here could let a drawn name run
 * over a neighbour it was judged to clear.
 */
const LABEL_MAX_WIDTH = 160;

function Pin({ marker, region, size, labelled, onPress }: PinProps) {
  const at = toScreen(region, size, marker);
  // A pin up to 60 pixels outside the map is still rendered, so it slides in at the edge instead
  // of popping up.
  if (!onScreen(at, size, MARGIN)) return null;
  const drawn = (
    <>
      <View style={[styles.pin, marker.selected && styles.pinSelected]} />
      {labelled ? (
        <Text
          style={[
            styles.label,
            marker.selected && styles.labelSelected,
            // Large text would carry a name past the map's edge: it is cut short there instead.
            { maxWidth: Math.max(0, Math.min(LABEL_MAX_WIDTH, size.width - at.x - PIN)) },
          ]}
          numberOfLines={1}
        >
          {marker.title}
        </Text>
      ) : null}
    </>
  );
  // With no handler the pin ignores touches, so a drag that starts on it reaches the map
  // underneath.
  if (!onPress) {
    return (
      <View
        testID={`map-marker-${marker.key}`}
        // A pin that does nothing is a picture named after its store; a label alone is not allowed on a plain box.
        accessibilityRole="image"
        accessibilityLabel={marker.title}
        pointerEvents="none"
        style={[styles.marker, { left: Math.round(at.x - PIN / 2), top: Math.round(at.y - PIN / 2) }]}
      >
        {drawn}
      </View>
    );
  }
  // The 44-pixel target starts 13 pixels further left and up than the 18-pixel dot, and the same
  // 13 as left padding puts the dot back over its coordinate.
  const inset = (TARGET - PIN) / 2;
  return (
    <Pressable
      testID={`map-marker-${marker.key}`}
      accessibilityRole="button"
      accessibilityLabel={marker.title}
      accessibilityState={{ selected: marker.selected === true }}
      onPress={() => onPress(marker.key)}
      style={[
        styles.marker,
        styles.target,
        { left: Math.round(at.x - PIN / 2 - inset), top: Math.round(at.y - PIN / 2 - inset), paddingLeft: inset },
      ]}
    >
      {drawn}
    </Pressable>
  );
}

/** The device's position, once, where the browser gives it. */
function useOwnPosition(): Position | null {
  const [position, setPosition] = useState<Position | null>(null);
  useEffect(() => {
    // The answer may come after the map has gone; the flag then drops it. A refusal or an empty
    // answer leaves the position null, and no dot is drawn.
    let live = true;
    platform()
      .location.currentPosition()
      .then((found) => {
        if (live && found) setPosition(found);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return position;
}

export function MapView({
  region,
  markers,
  onRegionChange,
  onMarkerPress,
  zoomLabels = { zoomIn: 'Zoom in', zoomOut: 'Zoom out' },
  testID,
}: MapViewProps) {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [drag, setDrag] = useState({ dx: 0, dy: 0 });
  const own = useOwnPosition();
  const start = useRef<{ x: number; y: number } | null>(null);

  // Measures from where the touch began, in page coordinates, so the result is the whole drag so
  // far and not the last step. With no drag under way it is zero.
  const moved = (event: GestureResponderEvent) => {
    const from = start.current;
    return from ? { dx: event.nativeEvent.pageX - from.x, dy: event.nativeEvent.pageY - from.y } : { dx: 0, dy: 0 };
  };
  const dragHandlers = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderGrant: (event: GestureResponderEvent) => {
      start.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
    },
    onResponderMove: (event: GestureResponderEvent) => setDrag(moved(event)),
    // The offset must be read before start is cleared, or it would come out as zero. A tap without
    // movement reports no region.
    onResponderRelease: (event: GestureResponderEvent) => {
      const { dx, dy } = moved(event);
      start.current = null;
      setDrag({ dx: 0, dy: 0 });
      if (dx !== 0 || dy !== 0) onRegionChange(panned(region, size, dx, dy));
    },
    // When something else takes over the touch, the drag is dropped unreported and the map returns
    // to the parent's region.
    onResponderTerminate: () => {
      start.current = null;
      setDrag({ dx: 0, dy: 0 });
    },
  };

  // The whole offset is applied to the unchanged region on each move. On a 300-pixel map spanning
  // 0.1 degrees, dragging 30 pixels right moves the centre 0.01 degrees west.
  const shown = drag.dx === 0 && drag.dy === 0 ? region : panned(region, size, drag.dx, drag.dy);
  const ready = size.width > 0 && size.height > 0;
  const ownAt = own && ready ? toScreen(shown, size, own) : null;

  // The zoom buttons lie outside the view with the drag handlers, so pressing them starts no drag.
  // They halve or double the spans of the parent's region, within the limits zoomed sets.
  return (
    <View
      testID={testID}
      style={styles.map}
      onLayout={(event: LayoutChangeEvent) =>
        setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })
      }
    >
      <View style={StyleSheet.absoluteFill} {...dragHandlers}>
        {ready && <Grid region={shown} size={size} />}
        {ownAt && onScreen(ownAt, size) && (
          <View
            testID="map-own-position"
            pointerEvents="none"
            style={[styles.own, { left: Math.round(ownAt.x - 7), top: Math.round(ownAt.y - 7) }]}
          />
        )}
        {ready &&
          (() => {
            // Names are chosen against the dragged region, so they can appear or vanish during a
            // drag as pins near the zoom buttons.
            const labelled = labelledKeys(markers, shown, size, [zoomBox(size)]);
            // The chosen store is drawn last, over its neighbours.
            const order = [
              ...markers.filter((marker) => !marker.selected),
              ...markers.filter((marker) => marker.selected),
            ];
            return order.map((marker) => (
              <Pin
                key={marker.key}
                marker={marker}
                region={shown}
                size={size}
                labelled={labelled.has(marker.key)}
                onPress={onMarkerPress}
              />
            ));
          })()}
      </View>
      {/* Stacked, the two buttons need about 90 points: on a map shorter than that they sit side by side. */}
      <View style={[styles.zoom, size.height > 0 && size.height < ZOOM_STACK_HEIGHT && styles.zoomSideBySide]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={zoomLabels.zoomIn}
          onPress={() => onRegionChange(zoomed(region, 0.5))}
          style={styles.zoomButton}
        >
          <Text style={styles.zoomText}>+</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={zoomLabels.zoomOut}
          onPress={() => onRegionChange(zoomed(region, 2))}
          style={styles.zoomButton}
        >
          <Text style={styles.zoomText}>−</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Clipping on the map hides grid lines and pins past its edge. The own-position dot is 14 wide,
 * which is why MapView subtracts 7 to centre it; change both together.
 */
const styles = StyleSheet.create({
  map: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden', backgroundColor: '#EEF0E8' },
  gridRow: { position: 'absolute', left: 0, right: 0, height: StyleSheet.hairlineWidth, backgroundColor: '#D5D9CC' },
  gridColumn: { position: 'absolute', top: 0, bottom: 0, width: StyleSheet.hairlineWidth, backgroundColor: '#D5D9CC' },
  marker: { position: 'absolute', ...layout.row },
  pin: {
    width: PIN,
    height: PIN,
    borderRadius: PIN / 2,
    backgroundColor: colors.primary_color,
    borderWidth: 3,
    borderColor: '#FFFFFF',
  },
  target: { minWidth: TARGET, height: TARGET },
  pinSelected: { backgroundColor: colors.secondary_button_color, transform: [{ scale: 1.25 }] },
  labelSelected: { fontFamily: FontFamily.bold },
  label: {
    marginLeft: 4,
    paddingHorizontal: 6,
    paddingVertical: space.xxs,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: '#FFFFFFE6',
    color: colors.paragraph_text_color,
    fontFamily: FontFamily.semibold,
    fontSize: 12,
  },
  own: {
    position: 'absolute',
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: '#1A73E8',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  zoom: { position: 'absolute', right: ZOOM_INSET, bottom: ZOOM_INSET },
  zoomSideBySide: { flexDirection: 'row', columnGap: ZOOM_GAP },
  zoomButton: {
    width: ZOOM_BUTTON,
    height: ZOOM_BUTTON,
    marginTop: ZOOM_GAP,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#C0C4B8',
  },
  zoomText: { fontSize: 20, color: colors.paragraph_text_color },
});
