import { DrawerStatusContext } from '@react-navigation/drawer';
import { useContext, useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle, Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { unreachableProps } from '../components/unreachable';

// The side menu and what lies under it take turns: while the drawer is open the screen and its
// header are out of reach of the keyboard and of screen readers; while it is closed the panel is.

/** Whether the drawer around this place is open; false outside a drawer. */
export function useDrawerOpen(): boolean {
  return useContext(DrawerStatusContext) === 'open';
}

/** A screen or header of the drawer, unreachable while the side menu is open over it. */
export function BehindDrawer({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const open = useDrawerOpen();
  return (
    <View style={style} {...unreachableProps(open)}>
      {children}
    </View>
  );
}

type Focusable = { focus?: () => void };

/**
 * Opening the side menu puts the focus on its panel (the screen reader's cursor on phones);
 * closing it gives the focus back to what had it, the profile icon as a rule. Escape closes it
 * on the web.
 */
export function usePanelFocus(open: boolean, panel: RefObject<View | null>, close: () => void): void {
  const before = useRef<Focusable | null>(null);
  const wasOpen = useRef(open);
  useEffect(() => {
    if (open === wasOpen.current) return;
    wasOpen.current = open;
    if (Platform.OS !== 'web') {
      const node = open && panel.current ? findNodeHandle(panel.current) : null;
      if (node) AccessibilityInfo.setAccessibilityFocus(node);
      return;
    }
    if (open) {
      before.current = (globalThis.document?.activeElement as Focusable | null) ?? null;
      (panel.current as unknown as Focusable | null)?.focus?.();
    } else {
      const previous = before.current;
      before.current = null;
      previous?.focus?.();
    }
  }, [open, panel]);

  useEffect(() => {
    if (Platform.OS !== 'web' || !open) return undefined;
    const onKey = (event: { key?: string }) => {
      if (event.key === 'Escape') close();
    };
    globalThis.document?.addEventListener('keydown', onKey);
    return () => globalThis.document?.removeEventListener('keydown', onKey);
  }, [open, close]);
}
