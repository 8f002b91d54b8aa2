import { describeFuzzedScreens } from '../screenProperty';
import { ROAD_SCREENS } from '../screens';

// The order roads' screens drawn from fuzzed answers.
describeFuzzedScreens(ROAD_SCREENS, 8);
