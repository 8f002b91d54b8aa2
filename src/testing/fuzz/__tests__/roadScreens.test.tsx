import { describeFuzzedScreens } from '../screenProperty';
import { ROAD_SCREENS } from '../screens';

// Lists measure a phone's window, as they do on a device; jest alone has no layout.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('../../listLayout')>('../../listLayout')
    .fixedListLayout(800, { width: 400, height: 80 }),
);

// The order roads' screens drawn from fuzzed answers.
describeFuzzedScreens(ROAD_SCREENS, 8);
