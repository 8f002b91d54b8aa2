// The payment methods and vehicles, loaded when one of them is first shown.

export { PaymentInfoScreen } from './PaymentInfo/PaymentInfoScreen';
export { CardAddScreen } from './CardAdd/CardAddScreen';
export { VehiclesScreen } from './Vehicles/VehiclesScreen';
export { VehicleAddScreen } from './VehicleAdd/VehicleAddScreen';
