import type { Device, User } from '../../api/records';
import type { TextKey } from '../../locale';
import { isRecord, isSignedIn } from '../../rules/ids';

export type MenuRoute =
  | 'Profile'
  | 'LoginScreen'
  | 'Notifications'
  | 'OrderHistoryScreen'
  | 'Payment'
  | 'RewardsTabs'
  | 'Settings'
  | 'Support';

export interface MenuEntry {
  route: MenuRoute;
  label: TextKey;
  /** The unread count is shown beside this entry. */
  badge?: boolean;
}

const ENTRIES: readonly (MenuEntry & { shown: 'signedIn' | 'signedOut' | 'rewards' | 'always' })[] = [
  { route: 'Profile', label: 'sideNav.profile', shown: 'signedIn' },
  { route: 'LoginScreen', label: 'sideNav.login_reg', shown: 'signedOut' },
  { route: 'Notifications', label: 'notifications.notifications', badge: true, shown: 'signedIn' },
  { route: 'OrderHistoryScreen', label: 'order_history.order_history', shown: 'signedIn' },
  { route: 'Payment', label: 'sideNav.payment', shown: 'signedIn' },
  { route: 'RewardsTabs', label: 'rewards.rewards', shown: 'rewards' },
  { route: 'Settings', label: 'sideNav.settings', shown: 'signedIn' },
  { route: 'Support', label: 'sideNav.support', shown: 'always' },
];

/** The entries in their order, for a signed-in customer or not and a tenant with rewards or not. */
export function menuEntries(signedIn: boolean, rewardsEnabled: boolean): MenuEntry[] {
  return ENTRIES.filter(({ shown }) => {
    if (shown === 'always') return true;
    if (shown === 'signedOut') return !signedIn;
    if (shown === 'rewards') return signedIn && rewardsEnabled;
    return signedIn;
  }).map(({ shown: _shown, ...entry }) => entry);
}

/** The unread count to draw, or null for none. */
export function unreadBadge(count: unknown): number | null {
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? Math.floor(count) : null;
}

/** " Version 4.0.0 ", with "- STAGING" after it for an environment other than production. */
export function versionLine(
  word: string,
  version: string | null | undefined,
  environment: string | null | undefined,
): string {
  const other = typeof environment === 'string' && environment !== '' && environment !== 'production';
  return ` ${word} ${version ?? ''} ${other ? `- ${environment.toUpperCase()}` : ''}`;
}

/** This device's registration among the customer's devices: the one with its push token. */
export function deviceToRemove(user: User | null | undefined, pushToken: string | null | undefined): Device | null {
  if (!isSignedIn(user) || typeof pushToken !== 'string' || pushToken === '') return null;
  const devices = Array.isArray(user?.devices) ? (user.devices as unknown[]) : [];
  const found = devices.find((device): device is Device => isRecord(device) && device.push_token === pushToken);
  return found && found.id !== undefined && found.id !== null ? found : null;
}
