import { isValidElement, type ComponentProps } from 'react';
import {
  Pressable,
  StyleSheet,
  type AccessibilityRole,
  type PressableStateCallbackType,
  type Role,
} from 'react-native';

import { size } from '../theme';

type PressableProps = ComponentProps<typeof Pressable>;

/** A screen reader must be told what the area is: a role, in either of React Native's forms. */
type Announced =
  { accessibilityRole: AccessibilityRole; role?: Role } | { role: Role; accessibilityRole?: AccessibilityRole };

export type PressableAreaProps = PressableProps & Announced;

interface ChildProps {
  children?: unknown;
  /** The app's `Text` draws these in place of children. */
  tx?: unknown;
  text?: unknown;
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: string;
  'aria-hidden'?: boolean;
}

/** Whether some visible text inside names the area; hidden content (icons) does not. */
export function hasTextChild(children: unknown): boolean {
  if (typeof children === 'string') return children.trim() !== '';
  if (typeof children === 'number') return true;
  if (Array.isArray(children)) return children.some(hasTextChild);
  if (!isValidElement(children)) return false;
  const props = children.props as ChildProps;
  if (
    props['aria-hidden'] === true ||
    props.accessibilityElementsHidden === true ||
    props.importantForAccessibility === 'no-hide-descendants'
  ) {
    return false;
  }
  if (typeof props.tx === 'string' && props.tx !== '') return true;
  return hasTextChild(props.text) || hasTextChild(props.children);
}

/** What the area lacks to be announced, or null. */
export function unnamedProblem(props: PressableAreaProps): string | null {
  if (!props.accessibilityRole && !props.role) return 'A pressable area needs a role.';
  const children = typeof props.children === 'function' ? props.children({ pressed: false }) : props.children;
  const labelled = Boolean(
    props.accessibilityLabel || props['aria-label'] || props['aria-labelledby'] || props.accessibilityLabelledBy,
  );
  if (!labelled && !hasTextChild(children)) return 'A pressable area without text needs an accessibilityLabel.';
  return null;
}

type AreaStyle = PressableProps['style'];

function withTarget(style: AreaStyle): AreaStyle {
  if (typeof style === 'function') return (state: PressableStateCallbackType) => [styles.target, style(state)];
  return [styles.target, style];
}

/**
 * The app's plain button. It hands everything on to React Native's Pressable, with two rules
 * added for every screen: the area is at least 45 by 45 (a real hit area, since the web ignores
 * `hitSlop`), and it carries a role and a name, either text inside it or an accessibilityLabel.
 * Content that is not text (an icon, a component that draws its own text) needs the label; a
 * development build stops on an area without one so the miss is seen at once.
 */
export function PressableArea(props: PressableAreaProps) {
  if (__DEV__) {
    const problem = unnamedProblem(props);
    if (problem) throw new Error(`${problem} (testID ${props.testID ?? 'none'})`);
  }
  const { style, ...rest } = props;
  return (
    <Pressable
      {...ariaOfState(rest.accessibilityState, rest.role ?? rest.accessibilityRole)}
      {...rest}
      style={withTarget(style)}
    />
  );
}

const CHECKABLE = new Set(['checkbox', 'switch', 'radio', 'menuitemcheckbox', 'menuitemradio']);
const SELECTABLE = new Set(['tab', 'option', 'row', 'gridcell', 'treeitem']);

/**
 * The web reads only the aria form of a state (a switch without aria-checked is announced as
 * broken), and only the attributes its role allows: a chosen button is a pressed one there.
 */
export function ariaOfState(
  state: PressableProps['accessibilityState'],
  role?: string,
): Record<string, boolean | 'mixed'> {
  if (!state) return {};
  const aria: Record<string, boolean | 'mixed'> = {};
  if (state.checked !== undefined && role && CHECKABLE.has(role)) aria['aria-checked'] = state.checked;
  if (state.selected !== undefined && role && SELECTABLE.has(role)) aria['aria-selected'] = state.selected;
  if (state.selected !== undefined && role === 'button') aria['aria-pressed'] = state.selected;
  if (state.disabled !== undefined) aria['aria-disabled'] = state.disabled;
  if (state.expanded !== undefined) aria['aria-expanded'] = state.expanded;
  if (state.busy !== undefined) aria['aria-busy'] = state.busy;
  return aria;
}

const styles = StyleSheet.create({
  target: { minWidth: size.control, minHeight: size.control },
});
