import { ORDER_CALLS } from '../calls';
import { describeFuzzedCalls } from '../callProperty';

// Tenant, locations, menus, cart, checkout and orders with fuzzed answers.
describeFuzzedCalls(ORDER_CALLS, 30);
