import { CurbsideLocationList, PickupLocationList } from './LocationList/LocationListScreen';

// The location screens after the order type choice. The navigators load this file when one of
// them is first shown.

export const PickupList = PickupLocationList;
export const CurbsideList = CurbsideLocationList;
export { DeliveryScreen } from './Delivery/DeliveryScreen';
export { InfoScreen } from './Info/InfoScreen';
export { LocationInfoScreen } from './LocationInfo/LocationInfoScreen';
export { LocationSelectScreen } from './LocationSelect/LocationSelectScreen';
// The banner over the location tabs comes with the group rather than with the first load.
export { DeliveryBanner } from './Delivery/pieces/DeliveryBanner';
