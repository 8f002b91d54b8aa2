/*
 * Holds the order type choice as plain data, so that drawing a row and acting on a tap need no
 * switch on the option. The option marks the picked row, and the page goes on as the location tab
 * to open.
 */
import type { IconName } from '../../../components/Icon';
import type { TextKey } from '../../../locale';
import type { LocationParams } from '../../../navigation/types';

export type OrderTypeOption = 'in_store' | 'curbside' | 'delivery';

export interface OrderTypeRow {
  option: OrderTypeOption;
  icon: IconName;
  /**
   * A locale key, which the row passes to t() when it draws.
   */
  title: TextKey;
  description: TextKey;
  /** The location tab the row opens. */
  page: NonNullable<LocationParams['page']>;
}

/** The rows of the order type choice, in this order. */
export const ORDER_TYPE_ROWS: readonly OrderTypeRow[] = [
  {
    option: 'in_store',
    icon: 'shopping-bag',
    title: 'select_order_type.in_store',
    description: 'select_order_type.in_store_desc',
    page: 'Pickup',
  },
  {
    option: 'curbside',
    icon: 'car-building',
    title: 'select_order_type.curbside',
    description: 'select_order_type.curbside_desc',
    page: 'Curbside',
  },
  {
    option: 'delivery',
    icon: 'car',
    title: 'locations.delivery',
    description: 'select_order_type.delivery_desc',
    page: 'Delivery',
  },
];
