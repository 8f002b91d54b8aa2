/*
 * Draws grey cards with a band of light passing over them for as long as the component is mounted.
 * One looping value runs from 0 to 1, and each bar turns it into a position for its own band, so
 * the bars move in step.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { t } from '../../../../locale';
import { layout, palette, radius, space } from '../../../../theme';

const SWEEP_MS = 2000;
/** The sheen's strips, from its edges to its middle and back: a gradient without a gradient library. */
const SHEEN = [0.1, 0.2, 0.35, 0.5, 0.65, 0.8, 0.9, 1, 0.9, 0.8, 0.65, 0.5, 0.35, 0.2, 0.1];

/** One sweep of #dddddd over #eeeeee every 2000 ms, shared by every bar of the cards. */
function useSweep(): Animated.Value {
  // Kept in state so that renders reuse the same value; a new one each time would leave the bars
  // without the running loop.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The loop starts again from 0 after each pass. The native driver is off because it cannot
    // animate left, a layout property.
    const sweep = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    sweep.start();
    // The loop has no end of its own, so it must be stopped on unmount.
    return () => sweep.stop();
  }, [progress]);
  return progress;
}

function Shimmer({ progress, style }: { progress: Animated.Value; style: object }) {
  // The sheen is 60% of the bar's width, so -60% puts it just outside the left edge and 100% just
  // outside the right. The jump back is therefore unseen, as the block clips its overflow.
  // Halfway, left is 20% and the sheen covers the middle, from 20% to 80%.
  const left = progress.interpolate({ inputRange: [0, 1], outputRange: ['-60%', '100%'] });
  return (
    <View style={[styles.block, style]}>
      <Animated.View style={[styles.sheen, { left }]}>
        {SHEEN.map((opacity, index) => (
          <View key={index} style={[styles.strip, { opacity }]} />
        ))}
      </Animated.View>
    </View>
  );
}

/** Three cards standing in for the tiles while the menus or a category load. */
export function MenuPlaceholders() {
  const progress = useSweep();
  return (
    <View
      style={styles.list}
      accessibilityRole="progressbar"
      accessibilityLabel={t('loading')}
      testID="menu-placeholders"
    >
      {[0, 1, 2].map((card) => (
        <View key={card} style={styles.card} testID="menu-placeholder">
          <Shimmer progress={progress} style={styles.picture} />
          <View style={styles.bars}>
            <Shimmer progress={progress} style={styles.nameBar} />
            <Shimmer progress={progress} style={styles.countBar} />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: space.s, gap: space.l },
  card: { gap: space.s },
  block: { overflow: 'hidden', backgroundColor: palette.placeholder },
  sheen: { position: 'absolute', top: 0, bottom: 0, width: '60%', flexDirection: 'row' },
  strip: { flex: 1, backgroundColor: palette.placeholderSheen },
  picture: { width: '100%', height: 160, borderRadius: radius.s },
  bars: { ...layout.rowBetween },
  nameBar: { width: 120, height: 23, borderRadius: 4 },
  countBar: { width: 90, height: 14, borderRadius: 4 },
});
