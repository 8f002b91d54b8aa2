import { describeFuzzedScreens } from '../screenProperty';
import { CUSTOMER_SCREENS } from '../screens';

// Lists measure a phone's window, as they do on a device; jest alone has no layout.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('../../listLayout')>('../../listLayout')
    .fixedListLayout(800, { width: 400, height: 80 }),
);

// The wallet, vehicles, rewards, inbox and profile screens drawn from fuzzed answers.
describeFuzzedScreens(CUSTOMER_SCREENS, 8);
