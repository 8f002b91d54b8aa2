import type { DateTime } from 'luxon';
import { useId, useState } from 'react';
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
  onConfirm: (time: DateTime) => void;
  onCancel: () => void;
  testID?: string;
}

/**
 * The modal date-and-time picker: a dialog titled "Select Date & Time" holding the phone's own
 * picker (a form of the app's own in a browser), with Cancel and Confirm. Times are on the
 * store's clock; when the phone's clock differs, the dialog says so and names the store's zone.
 * It sets no earliest or latest time: the service says whether a time is taken. Escape, the
 * back button and Cancel close it without a choice.
 */
export function ReadyTimeDialog({ visible, ...shown }: ReadyTimeDialogProps) {
  // Drawn afresh at each opening, so it always starts at `initial`.
  return visible ? <OpenDialog {...shown} /> : null;
}

function OpenDialog({
  initial,
  zone,
  hours,
  onConfirm,
  onCancel,
  testID = 'ready-time-dialog',
}: Omit<ReadyTimeDialogProps, 'visible'>) {
  const titleId = useId();
  const [value, setValue] = useState(() => asChoice(initial, zone));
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
          <TimeChooser value={value} zone={zone} hours={hours} onChange={setValue} />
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
              style={theme.modalBtn}
              accessibilityRole="button"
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
});
