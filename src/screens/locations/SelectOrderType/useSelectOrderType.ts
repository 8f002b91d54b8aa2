import { useState } from 'react';

import type { OrderStackProps } from '../../../navigation/types';
import type { OrderTypeRow, OrderTypeOption } from './orderTypeRules';

export interface SelectOrderType {
  /** The row tapped last; it lasts while the screen lives. */
  selected: OrderTypeOption | null;
  selectType(row: OrderTypeRow): void;
}

/** Marks the tapped row and opens the location tabs on its tab; the location screens set the order type. */
export function useSelectOrderType(navigation: OrderStackProps<'SelectOrderType'>['navigation']): SelectOrderType {
  const [selected, setSelected] = useState<OrderTypeOption | null>(null);
  return {
    selected,
    selectType(row) {
      setSelected(row.option);
      navigation.navigate('Location', { page: row.page });
    },
  };
}
