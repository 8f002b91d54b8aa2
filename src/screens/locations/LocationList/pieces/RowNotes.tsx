import { StyleSheet, Text } from 'react-native';

import type { Location } from '../../../../api/records';
import { currentLocale } from '../../../../locale';
import type { Position } from '../../../../platform/types';
import { now, zoneOf } from '../../../../rules/clock';
import { palette, theme } from '../../../../theme';
import { closedLine, rowDistance } from '../finderRules';

export interface RowNotesProps {
  location: Location;
  /** Where distances are measured from: a searched place or the device; null when neither is known. */
  from: Position | null;
}

/** How far the store is, and, while it is closed, when it opens. */
export function RowNotes({ location, from }: RowNotesProps) {
  const id = String(location.id ?? '');
  const distance = rowDistance(location, from, currentLocale());
  const closed = closedLine(location, now(zoneOf(location)));
  return (
    <>
      {distance !== null ? (
        <Text style={theme.tinyText} testID={`location-distance-${id}`}>
          {distance}
        </Text>
      ) : null}
      {closed !== null ? (
        <Text style={[theme.tinyText, styles.closed]} testID={`location-closed-${id}`}>
          {closed}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  closed: { color: palette.badText },
});
