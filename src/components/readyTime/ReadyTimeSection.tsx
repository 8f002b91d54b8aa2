import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../locale';
import { space, theme } from '../../theme';
import { hoursFor } from './readyTimeAlerts';
import { ReadyTimeDialog } from './ReadyTimeDialog';
import { ReadyTimePicker } from './ReadyTimePicker';
import { AsapRow } from './pieces/AsapRow';
import { useReadyTimeSection, type ReadyTimeSectionOptions } from './useReadyTimeSection';

export type { ReadyTimeSectionState, ScheduleChoice } from './useReadyTimeSection';

export interface ReadyTimeSectionProps extends ReadyTimeSectionOptions {
  /** Each new number opens "Schedule for later" (a store closed now was chosen). */
  scheduleAsk?: number;
  testID?: string;
}

/**
 * The end of the location list and of the delivery address screen: the heading, "As soon as
 * possible" and "Schedule for later". The choice goes into the app state and the cart; a cart
 * that holds items is validated again at once and the cart opens, or an alert explains a time
 * the service refuses and offers the earliest allowed one or a new choice.
 */
export const ReadyTimeSection = observer(function ReadyTimeSection({
  testID = 'ready-time-section',
  scheduleAsk,
  ...options
}: ReadyTimeSectionProps) {
  const section = useReadyTimeSection(options);
  const asap = section.schedule === 'asap';
  const heading =
    options.orderType === 'delivery' ? t('locations.time_select_delivery') : t('locations.time_select_pickup');
  return (
    <View testID={testID}>
      <Text style={[theme.headingStyling, styles.heading]} role="heading" accessibilityRole="header">
        {heading}
      </Text>
      <AsapRow selected={asap} onPress={section.chooseAsap} />
      <View style={theme.locationsDivider} />
      <ReadyTimePicker
        page="locations"
        sendData={section.receiveTime}
        asap={asap}
        order_type={options.orderType}
        location={options.location}
        scheduleAsk={scheduleAsk}
      />
      {section.ownPicker ? (
        <ReadyTimeDialog
          visible
          initial={section.ownPicker}
          earliest={section.ownEarliest}
          zone={section.zone}
          hours={hoursFor(section.hours(), options.orderType)}
          onConfirm={section.confirmOwn}
          onCancel={section.cancelOwn}
          testID="ready-time-own-dialog"
        />
      ) : null}
    </View>
  );
});

// In line with the other headings of the location screens, clear of the screen's edge.
const styles = StyleSheet.create({
  heading: { paddingHorizontal: space.s },
});
