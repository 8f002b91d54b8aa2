import { observer } from 'mobx-react-lite';
import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Order } from '../../../../api/records';
import { Text } from '../../../../components/Text';
import type { Navigation } from '../../../../navigation/navigate';
import { orders } from '../../../../navigation/screenGroups';
import { colors, space } from '../../../../theme';
import type { Welcome } from '../homeRules';

type OrderAgainProps = { navigation: Pick<Navigation, 'navigate'>; order: Order };

// The reorder comes with the other screens' code, not the first load; until it is here (or
// should it not arrive) the greeting stands alone.
const OrderAgain = lazy(() =>
  orders().then(
    (group) => ({ default: group.OrderAgain as ComponentType<OrderAgainProps> }),
    () => ({ default: (() => null) as ComponentType<OrderAgainProps> }),
  ),
);

/** A signed-in customer's greeting, points and last order, over the home picture. */
export const WelcomeBack = observer(function WelcomeBack({
  welcome,
  navigation,
}: {
  welcome: Welcome;
  navigation: Pick<Navigation, 'navigate'>;
}) {
  return (
    <View style={styles.block} testID="home-welcome">
      {welcome.name !== '' ? (
        <Text
          preset="heading"
          style={styles.light}
          accessibilityRole="header"
          testID="home-greeting"
          text={welcome.name}
        />
      ) : null}
      {welcome.points !== '' ? (
        <Text preset="subHeading" style={styles.light} testID="home-points" text={welcome.points} />
      ) : null}
      {welcome.lastOrder ? (
        <Suspense fallback={null}>
          <OrderAgain navigation={navigation} order={welcome.lastOrder} />
        </Suspense>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', alignItems: 'center', marginTop: space.l },
  light: { color: colors.primary_button_text_color, textAlign: 'center' },
});
