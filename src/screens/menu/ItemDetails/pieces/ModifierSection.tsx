/*
 * Turns one modifier list into a header and, while open, a row per entry. `entriesOf` yields
 * either a single modifier, drawn as a ChoiceRow, or an array of modifiers counted together, drawn
 * as a CountedRow. Marks and counts are computed from `choices` on each render, and presses hand
 * the list and entry back to the parent, which makes the new choices.
 */
import { View } from 'react-native';

import type { Modifier, ModifierList } from '../../../../api/records';
import type { Choices } from '../itemDetailsRules';
import {
  entriesOf,
  groupCount,
  groupPriceText,
  isChosen,
  isCountedGroup,
  modifierPrice,
  ruleText,
} from '../itemDetailsRules';
import { ChoiceRow } from './ChoiceRow';
import { CountedRow } from './CountedRow';
import { SectionHeader } from './SectionHeader';

export interface ModifierSectionProps {
  list: ModifierList;
  choices: Choices;
  open: boolean;
  onToggle(): void;
  onTap(list: ModifierList, modifier: Modifier): void;
  onPlus(list: ModifierList, group: Modifier[]): void;
  onMinus(list: ModifierList, group: Modifier[]): void;
}

/** Prices of a modifier show only when it costs something. */
function shownPrice(modifier: Modifier): string | null {
  // A missing price, a zero and a negative amount all give null, which ChoiceRow draws as no
  // price.
  const price = modifierPrice(modifier);
  return price && price.amount > 0 ? price.formatted : null;
}

/** One modifier list: radio rows for a single choice, tick boxes and counted rows otherwise. */
export function ModifierSection({ list, choices, open, onToggle, onTap, onPlus, onMinus }: ModifierSectionProps) {
  const listId = String(list.id);
  // Only a maximum of exactly 1 gives radio marks; 2 or no maximum gives tick boxes. `tapModifier`
  // in `useItemDetails` makes the same test to pick `tapSingle` or `tapMultiple`, so the two must
  // change together.
  const single = list.maximum === 1;
  return (
    <View testID={`list-${listId}`}>
      <SectionHeader
        title={list.name ?? ''}
        rule={ruleText(list)}
        open={open}
        onToggle={onToggle}
        testID={`list-${listId}-header`}
      />
      {open
        ? entriesOf(list).map((entry, index) => {
            if (isCountedGroup(entry)) {
              const count = groupCount(choices, list, entry);
              // The first modifier names the whole group. With id 12 the row is `group-12`;
              // without an id, the third entry becomes `group-2`.
              const first = entry[0];
              return (
                <CountedRow
                  key={`group-${String(first?.id ?? index)}`}
                  name={first?.name ?? ''}
                  count={count}
                  price={groupPriceText(entry, count)}
                  onPlus={() => onPlus(list, entry)}
                  onMinus={() => onMinus(list, entry)}
                  testID={`group-${String(first?.id ?? index)}`}
                />
              );
            }
            return (
              <ChoiceRow
                key={`modifier-${String(entry.id ?? index)}`}
                kind={single ? 'radio' : 'checkbox'}
                name={entry.name ?? ''}
                price={shownPrice(entry)}
                chosen={isChosen(choices, list, entry)}
                onPress={() => onTap(list, entry)}
                testID={`modifier-${String(entry.id ?? index)}`}
              />
            );
          })
        : null}
    </View>
  );
}
