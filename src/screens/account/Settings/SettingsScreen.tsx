/*
 * Shows one switch per entry of PREFERENCE_ROWS and, below them, a message when a change could not
 * be saved. The values, the sending and the failure state come from useSettings; this component
 * only asks it about each row's field and passes presses back. Being an observer, it draws again
 * when AppStore.loading changes, which shows or hides the overlay.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { t } from '../../../locale';
import { LocationHeader } from '../../../navigation/LocationHeader';
import type { DrawerProps } from '../../../navigation/types';
import { useScreenHeader } from '../../../navigation/useScreenHeader';
import { AppStore } from '../../../state/AppStore';
import { colors, space, theme } from '../../../theme';
import { PreferenceRow } from './pieces/PreferenceRow';
import { PREFERENCE_ROWS } from './settingsRules';
import { useSettings } from './useSettings';

/** The messages the customer wants: four switches, each change sent at once. */
export const SettingsScreen = observer(function SettingsScreen({ navigation }: DrawerProps<'Settings'>) {
  // Memoised so that the header stays the same function from render to render while navigation is
  // unchanged.
  const header = useCallback(
    () => <LocationHeader navigation={navigation} title={t('sideNav.settings')} sideNav />,
    [navigation],
  );
  useScreenHeader(navigation, header);
  // shown and busy are asked per field, whereas notSaved is one flag for the whole screen.
  const { shown, change, notSaved, busy } = useSettings(navigation);

  // The message element stays mounted with empty text, so the live region is already in place when
  // a failure fills it.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="settings-screen">
      <LoadingOverlay loading={AppStore.loading} />
      <Text style={[theme.headingText, styles.heading]} accessibilityRole="header">
        {t('settings.notifications')}
      </Text>
      {PREFERENCE_ROWS.map((row) => (
        <PreferenceRow
          key={row.field}
          label={t(row.label)}
          on={shown(row.field)}
          busy={busy(row.field)}
          onToggle={() => void change(row.field)}
          testID={`preference-${row.field}`}
        />
      ))}
      <Text
        style={notSaved ? theme.errorText : styles.noMessage}
        accessibilityLiveRegion="polite"
        testID="preference-not-saved"
      >
        {notSaved ? t('settings.not_saved') : ''}
      </Text>
    </ScrollView>
  );
});

/**
 * noMessage takes away height and margin, so the empty message leaves no gap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background_color },
  content: { paddingHorizontal: space.l, paddingTop: space.l, paddingBottom: space.xxxl },
  heading: { marginBottom: space.s },
  noMessage: { height: 0, margin: 0 },
});
