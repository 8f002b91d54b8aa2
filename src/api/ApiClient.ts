import { fetch, headers } from './frame';
import * as locations from './locations';
import * as tenant from './tenant';

/**
 * Every call to the platform's service, as static operations. Each group of calls lives in a
 * file by resource; this class only joins them.
 */
export class ApiClient {
  static headers = headers;
  static fetch = fetch;

  static getTenant = tenant.getTenant;
  static getContent = tenant.getContent;
  static getFulfillments = tenant.getFulfillments;
  static getSchedules = tenant.getSchedules;
  static getSales = tenant.getSales;
  static getPausedIntegrations = tenant.getPausedIntegrations;

  // Locations, menus, cart, checkout and orders.
  static getLocations = locations.getLocations;
  // (end of locations, menus, cart and orders)

  // Account, devices, notifications and support.
  // (end of account)

  // Wallet, rewards and vehicles.
  // (end of wallet)
}
