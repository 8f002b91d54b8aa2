import { observer } from 'mobx-react-lite';
import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { t } from '../locale';
import { AppStore } from '../state/AppStore';
import { palette, space, theme } from '../theme';
import { unreachableProps } from './unreachable';

export interface LoadingOverlayProps {
  /** Shows the overlay only when exactly true. */
  loading: unknown;
}

/** A screen's overlay tells the host whether it shows; the host draws the one layer. */
type Report = (placement: symbol, showing: boolean) => void;

const OverlayHost = createContext<Report | null>(null);

/**
 * Covers the screen while work runs and swallows the touches meant for it. Under a
 * `LoadingOverlayHost` (the screen map has one) it is drawn once, above the header, the tab bar
 * and every screen; elsewhere in the place the screen gives it. A plain view rather than a
 * native modal, so it never fights the screen's own modals or alerts.
 */
export function LoadingOverlay({ loading }: LoadingOverlayProps) {
  const report = useContext(OverlayHost);
  const [placement] = useState(() => Symbol('loading overlay'));
  const showing = loading === true;
  useEffect(() => {
    if (!report) return undefined;
    report(placement, showing);
    return () => report(placement, false);
  }, [report, placement, showing]);
  if (report || !showing) return null;
  return <OverlayLayer />;
}

/**
 * Holds the app's content and draws the loading layer over all of it while the app-wide flag
 * `AppStore.loading` is on or a placed overlay shows.
 */
export const LoadingOverlayHost = observer(function LoadingOverlayHost({ children }: { children: ReactNode }) {
  const [showing, setShowing] = useState<ReadonlySet<symbol>>(() => new Set());
  const report = useCallback<Report>((placement, on) => {
    setShowing((before) => {
      if (before.has(placement) === on) return before;
      const after = new Set(before);
      if (on) after.add(placement);
      else after.delete(placement);
      return after;
    });
  }, []);
  const covered = AppStore.loading === true || showing.size > 0;
  return (
    <OverlayHost.Provider value={report}>
      <View style={styles.host} {...unreachableProps(covered)}>
        {children}
      </View>
      {covered ? <OverlayLayer /> : null}
    </OverlayHost.Provider>
  );
});

function OverlayLayer() {
  return (
    <View
      style={styles.overlay}
      onStartShouldSetResponder={() => true}
      accessibilityRole="progressbar"
      accessibilityLabel={t('loading')}
      accessibilityViewIsModal
      testID="loading-overlay"
    >
      <ActivityIndicator size="large" color={palette.indicator} />
      <Text style={[theme.spinnerTextStyle, styles.text]}>{t('loading')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  text: { marginTop: space.s, textAlign: 'center' },
});
