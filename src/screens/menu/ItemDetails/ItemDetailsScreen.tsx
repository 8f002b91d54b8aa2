/*
 * Shows the item held in the store and lets the customer configure it before it goes to the cart.
 * useItemDetails owns the selection, the open lists, the sheet and the handlers; this component
 * derives prices from the item, the selection and the current location and passes them down. A tap
 * changes the selection in the hook, the screen redraws, and the price texts and the bottom bar
 * follow. The one thing kept here is the measured size of the scroll area, which sets the
 * picture's height.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ErrorBanner } from '../../../components/ErrorBanner';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { PauseNotice } from '../../../components/PauseBanner';
import { ReadyTimeNotice } from '../../../components/ReadyTimeNotice';
import { LocationHeader } from '../../../navigation/LocationHeader';
import type { OrderStackProps } from '../../../navigation/types';
import { useScreenHeader } from '../../../navigation/useScreenHeader';
import { AppStore } from '../../../state/AppStore';
import { colors, size, space, theme } from '../../../theme';
import { itemPriceText, lineTotal, listsOf, pictureHeight, variationsOf } from './itemDetailsRules';
import { AgeNotice } from './pieces/AgeNotice';
import { BottomBar } from './pieces/BottomBar';
import { ItemImage } from './pieces/ItemImage';
import { ItemSheet } from './pieces/ItemSheet';
import { ModifierSection } from './pieces/ModifierSection';
import { SpecialInstructions } from './pieces/SpecialInstructions';
import { VariationSection } from './pieces/VariationSection';
import { useItemDetails } from './useItemDetails';

/** One menu item: its variations and modifiers, the quantity and note, and the add to the cart. */
export const ItemDetailsScreen = observer(function ItemDetailsScreen({
  navigation,
  route,
}: OrderStackProps<'ItemDetails'>) {
  const details = useItemDetails(navigation);
  // The body's size decides the picture's: it shrinks on a short window so the first choices show.
  const [body, setBody] = useState<{ width: number; height: number } | null>(null);
  // Larger text needs more room below the picture, so pictureHeight also takes the scale: a 390 by
  // 629 body gives 167 at normal size and 129 at double size.
  const { fontScale } = useWindowDimensions();
  const { item, selection } = details;
  // Only an explicit true counts; a route without params is treated as opened from the menu.
  const fromCart = route.params?.fromCart === true;
  const title = item.name ?? '';
  // The title is a dependency because the item can change while the screen stays mounted; the
  // header then takes the new name.
  const header = useCallback(
    () => <LocationHeader navigation={navigation} title={title} fromCart={fromCart} />,
    [navigation, title, fromCart],
  );
  useScreenHeader(navigation, header);

  // Prices can differ by location, so both the price text and the line total are worked out with
  // this id.
  const locationId = AppStore.current_location?.id;
  const variations = variationsOf(item);
  // Follows the choices and the quantity: a 3.75 scone with two spreads at 0.75 each, three times,
  // gives $15.75. Without a total the bar receives null.
  const total = lineTotal(item, selection, locationId);

  // A single variation leaves nothing to choose, so its section is left out. List ids are turned
  // into strings both for the open check and for the toggle, and the two must stay alike or a list
  // would not open. The bar sits inside the keyboard view, so it moves up with the content on iOS.
  // Its busy state joins the store's loading flag with the hook's own adding flag, so either one
  // holds back another add. With "handled", a choice can be tapped while the note's keyboard is
  // open.
  return (
    <View style={styles.screen} testID="screen-ItemDetails">
      <ErrorBanner />
      <ReadyTimeNotice />
      <PauseNotice pauses={details.pauses} />
      {item.out_of_stock === true ? (
        <View style={theme.unavailable} testID="item-out-of-stock">
          <Text style={theme.unavailableHead}>Out-of-Stock</Text>
        </View>
      ) : null}
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          style={styles.body}
          onLayout={(event) => setBody(event.nativeEvent.layout)}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="item-scroll"
        >
          {typeof item.image_url === 'string' && item.image_url !== '' ? (
            <ItemImage
              url={item.image_url}
              height={
                body === null ? undefined : pictureHeight(body.width, body.height, size.pictureMaxHeight, fontScale)
              }
            />
          ) : null}
          <View style={styles.intro}>
            <Text style={theme.headingText} accessibilityRole="header" testID="item-name">
              {item.name ?? ''}
            </Text>
            <Text style={theme.subHeadingText} testID="item-price">
              {itemPriceText(variations, locationId)}
            </Text>
            {typeof item.description === 'string' && item.description !== '' ? (
              <Text style={theme.description}>{item.description}</Text>
            ) : null}
            {item.is_age_restricted === true ? <AgeNotice delivery={AppStore.isDelivery === true} /> : null}
          </View>
          {variations.length > 1 ? (
            <VariationSection
              variations={variations}
              locationId={locationId}
              chosenId={selection.variation_id}
              open={details.openVariations}
              onToggle={details.toggleVariations}
              onChoose={details.chooseVariation}
            />
          ) : null}
          {listsOf(item).map((list, index) => (
            <ModifierSection
              key={String(list.id ?? index)}
              list={list}
              choices={selection.modifiers}
              open={details.openLists.has(String(list.id))}
              onToggle={() => details.toggleList(String(list.id))}
              onTap={details.tapModifier}
              onPlus={details.plus}
              onMinus={details.minus}
            />
          ))}
          {AppStore.current_location?.enable_item_special_instructions === true ? (
            <SpecialInstructions
              value={selection.special_instructions}
              onChange={details.setInstructions}
              content={AppStore.content}
            />
          ) : null}
        </ScrollView>
        <BottomBar
          bar={details.bar}
          quantity={selection.quantity}
          total={total?.formatted ?? null}
          busy={AppStore.loading === true || details.adding}
          quantityOpen={details.quantityOpen}
          onOpenQuantity={details.openQuantity}
          onCloseQuantity={details.closeQuantity}
          onQuantity={details.setQuantity}
          onAdd={details.add}
          onSheet={details.showSheet}
        />
      </KeyboardAvoidingView>
      <ItemSheet shown={details.sheet} onClose={details.closeSheet} />
      <LoadingOverlay loading={AppStore.loading} />
    </View>
  );
});

/**
 * The scroll area shares "body" with the keyboard view and fills what the bottom bar leaves; that
 * remaining size is what onLayout reports and the picture is fitted to.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background_color },
  body: { flex: 1 },
  content: { paddingBottom: space.l },
  intro: { paddingHorizontal: space.l, paddingVertical: space.m, gap: space.xs },
});
