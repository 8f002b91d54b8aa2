import type { DateTime } from 'luxon';
import { useCallback, useId, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import type { Hours } from '../../api/records';
import { t } from '../../locale';
import { deviceZone } from '../../rules/clock';
import { asChoice, clocksDiffer, zoneLabel } from '../../rules/readyTimeChoices';
import { space, theme } from '../../theme';
import { PressableArea } from '../PressableArea';
import { TimeChooser } from './TimeChooser';

export interface ReadyTimeDialogProps {
  visible: boolean;
  /** Where the dialog opens. */
  initial: DateTime;
  /** The store's zone: the dialog shows and returns its clock. */
  zone: string;
  /** The store's weekly hours for the order type (the web form shows the day's). */
  hours?: Hours[] | null;
  /** The earliest time the service gives: the web form's list starts there. */
  earliest?: DateTime;
  onConfirm: (time: DateTime) => void;
  onCancel: () => void;
  testID?: string;
}

/**
 * The modal date-and-time picker: a dialog titled "Select Date & Time" holding the phone's own
 * picker (the browser's date field and the day's times in a browser), with Cancel and Confirm.
 * Times are on the store's clock; when the phone's clock differs, the dialog says so and names
 * the store's zone. The phone's picker bounds no time (the service says whether one is taken);
 * the browser's list starts at the earliest time. Escape, the back button and Cancel close it
 * without a choice.
 */
export function ReadyTimeDialog({ visible, ...shown }: ReadyTimeDialogProps) {
  // Drawn afresh at each opening, so it always starts at `initial`.
  return visible ? <OpenDialog {...shown} /> : null;
}

function OpenDialog({
  initial,
  zone,
  hours,
  earliest,
  onConfirm,
  onCancel,
  testID = 'ready-time-dialog',
}: Omit<ReadyTimeDialogProps, 'visible'>) {
  const titleId = useId();
  const [value, setValue] = useState(() => asChoice(initial, zone));
  const [usable, setUsable] = useState(true);
  const change = useCallback((time: DateTime, ok = true) => {
    // The same time again keeps the one held, so the web form's follow-up settles.
    setValue((held) => (held.equals(time) ? held : time));
    setUsable(ok);
  }, []);
  const elsewhere = clocksDiffer(zone, deviceZone(), value);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel} aria-labelledby={titleId}>
      <View style={theme.centeredView}>
        <View style={[theme.modalView, styles.sheet]} accessibilityViewIsModal testID={testID}>
          <Text style={[theme.headingText, styles.title]} role="heading" accessibilityRole="header" nativeID={titleId}>
            {t('select_date_time')}
          </Text>
          {elsewhere ? (
            <Text style={[theme.pText, styles.zone]} testID="ready-time-zone">
              {`${t('ready_time.store_time')} (${zoneLabel(value)})`}
            </Text>
          ) : null}
          <TimeChooser value={value} zone={zone} hours={hours} earliest={earliest} onChange={change} />
          <View style={theme.modalBtnContainer}>
            <PressableArea
              style={theme.modalBtnSecondary}
              accessibilityRole="button"
              onPress={onCancel}
              testID="ready-time-cancel"
            >
              <Text style={theme.modalBtnTextSecondary}>{t('cancel')}</Text>
            </PressableArea>
            <PressableArea
              style={[theme.modalBtn, !usable && styles.off]}
              accessibilityRole="button"
              disabled={!usable}
              accessibilityState={{ disabled: !usable }}
              onPress={() => onConfirm(value)}
              testID="ready-time-confirm"
            >
              <Text style={theme.modalBtnText}>{t('confirm')}</Text>
            </PressableArea>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '92%', maxWidth: 420 },
  title: { textAlign: 'center' },
  zone: { textAlign: 'center', marginTop: space.xs },
  off: { opacity: 0.5 },
});
