import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../../../locale';
import { AppStore } from '../../../../state/AppStore';
import { theme } from '../../../../theme';
import { deliveryBanner } from '../deliveryRules';

/**
 * Above the location tabs opened for delivery: why the last address was refused (paused, or
 * out of range), or the message of any other refusal. The holder stays in place, empty, while
 * there is nothing to say.
 */
export const DeliveryBanner = observer(function DeliveryBanner() {
  const lines = deliveryBanner(AppStore.success, AppStore.error);
  let heading: string | null = null;
  let second: string | null = null;
  if (lines?.kind === 'paused') {
    heading = t('errors.pause_error');
    second = t('errors.delivery_paused_sub');
  } else if (lines?.kind === 'outOfRange') {
    heading = t('locations.out_of_range');
    second = t('locations.select_different');
  } else if (lines?.kind === 'other') {
    heading = lines.message;
  }
  return (
    <View testID="delivery-banner">
      {heading !== null ? (
        <View style={theme.unavailable} accessibilityRole="alert" testID="delivery-banner-lines">
          <Text style={[theme.unavailableHead, styles.line]} numberOfLines={second === null ? 1 : undefined}>
            {heading}
          </Text>
          {second !== null ? <Text style={[theme.unavailableSub, styles.line]}>{second}</Text> : null}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  line: { textAlign: 'center' },
});
