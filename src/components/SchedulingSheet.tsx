import { t } from '../locale';
import { InfoSheet } from './InfoSheet';

export interface SchedulingSheetProps {
  visible: boolean;
  onClose(): void;
}

/** Tells that the location takes no orders in advance: the information sheet, its title in capitals. */
export function SchedulingSheet({ visible, onClose }: SchedulingSheetProps) {
  return (
    <InfoSheet
      visible={visible}
      title={t('item_details.scheduling_disabled')}
      caps
      description={t('item_details.scheduling_disabled_subtext')}
      onClose={onClose}
      testID="scheduling-disabled-sheet"
    />
  );
}
