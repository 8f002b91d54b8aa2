/*
 * Lists an item's variations under a collapsible header, as radio rows or, when out of stock at
 * the location, as plain rows that cannot be pressed. Price and stock are both looked up for
 * `locationId`, so the same variation can look different elsewhere. The chosen id and the open
 * state come from the parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Id, Variation } from '../../../../api/records';
import { t } from '../../../../locale';
import { sameId } from '../../../../rules/ids';
import { theme } from '../../../../theme';
import { isVariationOutOfStock, variationPrice, VARIATIONS_RULE } from '../itemDetailsRules';
import { ChoiceRow } from './ChoiceRow';
import { SectionHeader } from './SectionHeader';

export interface VariationSectionProps {
  variations: Variation[];
  locationId: Id | null | undefined;
  /**
   * The three empty forms mean no choice yet. They are ruled out before `sameId` is called, so no
   * mark depends on how it compares missing ids.
   */
  chosenId: Id | '' | null | undefined;
  open: boolean;
  onToggle(): void;
  /**
   * A variation without an id still gets a row, but `chooseVariation` in `useItemDetails` ignores
   * it.
   */
  onChoose(variation: Variation): void;
}

/** "Which one would you like?": one row per variation, sold-out ones without a mark. */
export function VariationSection({
  variations,
  locationId,
  chosenId,
  open,
  onToggle,
  onChoose,
}: VariationSectionProps) {
  return (
    <View testID="variations">
      <SectionHeader
        title={t('item_details.which_one')}
        rule={VARIATIONS_RULE()}
        open={open}
        onToggle={onToggle}
        testID="variations-header"
      />
      {open
        ? variations.map((variation, index) => {
            const name = variation.name ?? '';
            // There is no test of the amount here, unlike `shownPrice` for modifiers: a variation
            // priced at zero shows its formatted price.
            const price = variationPrice(variation, locationId)?.formatted ?? null;
            // Serves as React key and test id: id 5 gives `variation-5`, and
            // `variation-5-sold-out` when out of stock.
            const key = `variation-${String(variation.id ?? index)}`;
            if (isVariationOutOfStock(variation, locationId)) {
              return (
                <View key={key} style={styles.soldOut} testID={`${key}-sold-out`}>
                  <View style={styles.words}>
                    <Text style={theme.addText}>{name}</Text>
                    <Text style={theme.outOfStock}>Out-of-Stock </Text>
                  </View>
                  {price ? <Text style={theme.addText}>{price}</Text> : null}
                </View>
              );
            }
            return (
              <ChoiceRow
                key={key}
                kind="radio"
                name={name}
                price={price}
                chosen={
                  chosenId !== '' && chosenId !== null && chosenId !== undefined && sameId(variation.id, chosenId)
                }
                onPress={() => onChoose(variation)}
                testID={key}
              />
            );
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  soldOut: { ...theme.listStyling },
  words: { flex: 1 },
});
