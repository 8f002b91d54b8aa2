import type { StyleName } from '../theme';

/** A round badge holding a white solid icon. */
export interface Badge {
  icon: 'trophy-alt' | 'star';
  iconStyle: 'solid';
  iconSize: 14;
  iconColor: 'white';
  badge: StyleName;
}

const EARNED = ['accrual', 'adjustment', 'accumulate'];

function badge(icon: Badge['icon'], style: StyleName): Badge {
  return { icon, iconStyle: 'solid', iconSize: 14, iconColor: 'white', badge: style };
}

/** The badge of a loyalty event (gold star earned, red star expired, trophy otherwise), or of a used punch card. */
export function showIcon(event: 'punch' | { event_type?: string | null } | null | undefined): Badge {
  if (event === 'punch') return badge('trophy-alt', 'trophyCircle');
  const type = event && typeof event === 'object' && typeof event.event_type === 'string' ? event.event_type : '';
  if (EARNED.includes(type)) return badge('star', 'trophyCircleGold');
  if (type === 'expiration') return badge('star', 'trophyCircleRed');
  return badge('trophy-alt', 'trophyCircle');
}
