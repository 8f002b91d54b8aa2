/*
 * Shows the order's heading, map, address and estimated time, all derived from the store on each
 * render. The cart rules turn the draft into texts and this component lays them out. Being an
 * observer, it follows changes to the draft, the location and the curbside choice.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { StoreMap } from '../../../../components/StoreMap';
import { PressableArea } from '../../../../components/PressableArea';
import { Text } from '../../../../components/Text';
import { t } from '../../../../locale';
import { zoneOf } from '../../../../rules/clock';
import { AppStore } from '../../../../state/AppStore';
import { colors, layout, space } from '../../../../theme';
import { integrationOf, isDeliveryDraft, orderAddress, orderHeading, readyTimeText } from '../cartRules';

/** Where and when: tapping it leads back to the pickup or delivery choice. */
export const OrderTypeBlock = observer(function OrderTypeBlock({ onPress }: { onPress: () => void }) {
  const draft = AppStore.draft;
  // Anything other than "pickup" counts as delivery, including a draft with no order type yet.
  const delivery = isDeliveryDraft(draft);
  // Both addresses are passed and `delivery` picks one. The cast affects types alone;
  // `orderAddress` checks at run time that the address is a string.
  const address = orderAddress(
    delivery,
    AppStore.current_location?.address,
    draft?.destination as { address?: unknown; unit_num?: unknown },
  );
  // Empty when the draft names no integration, and then no partner name follows the heading.
  const partner = integrationOf(draft);
  // The curbside flag matters for pickup alone; a delivery draft keeps its delivery heading even
  // while the flag is set.
  const heading = t(orderHeading(draft, AppStore.isCurbside === true));
  return (
    // The map has its own controls, so it stands beside the two tappable parts, not inside one.
    <View style={styles.block} testID="order-type-block">
      <PressableArea onPress={onPress} accessibilityRole="button" style={styles.headRow} testID="order-type-edit">
        <Text preset="listHeading" testID="order-type-heading">
          {heading}
          {partner === 'doordash' || partner === 'postmates' ? (
            <Text
              preset="listHeading"
              testID="delivery-partner"
              text={` · ${partner === 'doordash' ? 'DoorDash' : 'Postmates'}`}
            />
          ) : null}
        </Text>
        <Text preset="small" style={styles.edit} tx="cart.edit" />
      </PressableArea>
      <View style={styles.body}>
        <View style={styles.map}>
          <StoreMap selectedLocation={AppStore.current_location} cart testID="cart-map" />
        </View>
        <PressableArea onPress={onPress} accessibilityRole="button" style={styles.text} testID="order-type-where">
          <Text preset="small" testID="order-address" text={address.main} />
          {address.rest !== '' ? <Text preset="caption" text={address.rest} /> : null}
          <Text preset="caption" testID="order-ready-time">
            {`${t(delivery ? 'cart.estimated_delivery' : 'cart.estimated_pickup')}: ${readyTimeText(draft, zoneOf(AppStore.current_location))}`}
          </Text>
        </PressableArea>
      </View>
    </View>
  );
});

/**
 * The map needs a fixed size and clipped overflow to stay in its corner; the text takes the width
 * that is left.
 */
const styles = StyleSheet.create({
  block: { padding: space.m },
  headRow: { ...layout.rowBetween },
  edit: { color: colors.secondary_button_color },
  body: { flexDirection: 'row', gap: space.s, marginTop: space.s },
  map: { width: 120, height: 100, overflow: 'hidden' },
  text: { flex: 1, gap: space.xs },
});
