import { describeFuzzedScreens } from '../screenProperty';
import { CUSTOMER_SCREENS } from '../screens';

// The wallet, vehicles, rewards, inbox and profile screens drawn from fuzzed answers.
describeFuzzedScreens(CUSTOMER_SCREENS, 8);
