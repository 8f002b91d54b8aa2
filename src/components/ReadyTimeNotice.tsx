import { observer } from 'mobx-react-lite';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { AppHelpers } from '../rules/AppHelpers';
import { theme } from '../theme';

/** "Available tomorrow at 1:30 pm" while the chosen ready time or the menu cannot be served now. */
export const ReadyTimeNotice = observer(function ReadyTimeNotice() {
  const notice = AppHelpers.readyTimeError();
  if (!notice) return null;
  return (
    <View style={theme[notice.style] as ViewStyle} testID="ready-time-notice">
      <Text style={theme[notice.textStyle] as TextStyle}>{notice.text}</Text>
    </View>
  );
});
