// The service's records as it sends them: every field optional, unknown fields carried along.
export type * from './records/values';
export type * from './records/common';
export type * from './records/envelope';
export type * from './records/tenant';
export type * from './records/location';
export type * from './records/menu';
export type * from './records/cart';
export type * from './records/order';
export type * from './records/account';
export type * from './records/wallet';
