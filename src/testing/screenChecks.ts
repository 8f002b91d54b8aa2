// Checks every screen test gets after each test, beside the timer watch.
//
// Every pressable a test rendered must be announced: a screen reader reads a role and a name
// (its label, or the text inside it). The tree is read just before the renderer unmounts it,
// whether the test unmounts it itself or the testing library's cleanup does after the test, so
// what is checked is what the test showed; what the check finds fails the test afterwards, as
// a failure thrown inside the cleanup would leave the other trees mounted.
import TestRenderer, { type ReactTestInstance, type ReactTestRenderer } from 'react-test-renderer';

interface A11yProps {
  onPress?: unknown;
  testID?: string;
  accessibilityRole?: string;
  role?: string;
  accessibilityLabel?: string;
  'aria-label'?: string;
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: string;
  'aria-hidden'?: boolean;
  children?: unknown;
}

const propsOf = (node: ReactTestInstance) => node.props as A11yProps;

/** Content a screen reader skips: the node and everything inside it. */
function hiddenNode(node: ReactTestInstance): boolean {
  const props = propsOf(node);
  return (
    props['aria-hidden'] === true ||
    props.accessibilityElementsHidden === true ||
    props.importantForAccessibility === 'no-hide-descendants'
  );
}

function hiddenWithin(node: ReactTestInstance): boolean {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) if (hiddenNode(at)) return true;
  return false;
}

/** The first element under `node` (itself included) that `wanted` accepts, in drawing order. */
function firstHost(node: ReactTestInstance, wanted: (host: ReactTestInstance) => boolean): ReactTestInstance | null {
  if (typeof node.type === 'string' && wanted(node)) return node;
  for (const child of node.children) {
    if (typeof child === 'string') continue;
    const host = firstHost(child, wanted);
    if (host) return host;
  }
  return null;
}

/** A pressable draws its press handling onto one platform element. */
const handlesPresses = (host: ReactTestInstance) => {
  const props = host.props as { onClick?: unknown; onResponderRelease?: unknown };
  return typeof props.onClick === 'function' || typeof props.onResponderRelease === 'function';
};

/**
 * The element the customer presses and a screen reader announces for `node`: the first one
 * under it that handles presses (a row may wrap its button in a plain box), else its first.
 */
function hostOf(node: ReactTestInstance): ReactTestInstance | null {
  return firstHost(node, handlesPresses) ?? firstHost(node, () => true);
}

/** The text a screen reader reads inside `node`, hidden parts left out. */
function spokenText(node: ReactTestInstance): string {
  if (hiddenNode(node)) return '';
  return node.children
    .map((child) => (typeof child === 'string' ? child : spokenText(child)))
    .join(' ')
    .replace(/\s+/g, ' ')
    .trim();
}

function nameOf(type: ReactTestInstance['type']): string {
  if (typeof type === 'string') return type;
  const named = type as {
    displayName?: string;
    name?: string;
    render?: { displayName?: string; name?: string };
    type?: { displayName?: string; name?: string };
  };
  return (
    named.displayName ||
    named.name ||
    named.render?.displayName ||
    named.render?.name ||
    named.type?.displayName ||
    named.type?.name ||
    'Anonymous'
  );
}

// React Native's own building blocks say nothing of where in a screen an element is.
const PRIMITIVES = new Set([
  'View',
  'Text',
  'Pressable',
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
  'Anonymous',
  'AnimatedComponent',
  'Animated(View)',
]);

/** Where the element is, for the failure: its components and the nearest test id. */
function describeElement(owner: ReactTestInstance, host: ReactTestInstance, text: string): string {
  const path: string[] = [];
  let testID: string | undefined;
  for (let at: ReactTestInstance | null = host; at; at = at.parent) {
    testID = testID ?? propsOf(at).testID;
    if (typeof at.type !== 'string' && path.length < 5) {
      const name = nameOf(at.type);
      if (path[0] !== name && !PRIMITIVES.has(name)) path.unshift(name);
    }
  }
  const words = text ? ` showing "${text.slice(0, 40)}"` : '';
  return `${nameOf(owner.type)} (testID ${testID ?? 'none'})${words} in ${path.join(' > ')}`;
}

/** What is wrong with each pressable under `root`: one line an element. */
export function unannouncedPressables(root: ReactTestInstance): string[] {
  const seen = new Set<ReactTestInstance>();
  const problems: string[] = [];
  for (const owner of root.findAll((node) => typeof propsOf(node).onPress === 'function')) {
    const host = hostOf(owner);
    if (!host || seen.has(host)) continue;
    seen.add(host);
    if (hiddenWithin(host)) continue;
    const props = propsOf(host);
    const role = props.accessibilityRole ?? props.role;
    const label = (props.accessibilityLabel ?? props['aria-label'] ?? '').trim();
    const text = spokenText(host);
    const lacks = [
      !role || role === 'none' ? 'a role' : null,
      !label && !text ? 'a name (a label or text)' : null,
    ].filter(Boolean);
    if (lacks.length > 0) problems.push(`${describeElement(owner, host, text)} lacks ${lacks.join(' and ')}`);
  }
  return problems;
}

let found: string[] = [];

const create = TestRenderer.create;
TestRenderer.create = ((...args: Parameters<typeof create>) => {
  const renderer: ReactTestRenderer = create(...args);
  const unmount = renderer.unmount.bind(renderer);
  renderer.unmount = () => {
    try {
      found.push(...unannouncedPressables(renderer.root));
    } catch {
      // An unmounted or broken tree has nothing left to read.
    }
    unmount();
  };
  return renderer;
}) as typeof create;

beforeEach(() => {
  found = [];
});

afterEach(() => {
  const problems = [...new Set(found)];
  found = [];
  if (problems.length > 0) {
    throw new Error(
      `Pressables a screen reader cannot announce (give each a role and a label or text):\n${problems.map((line) => `  ${line}`).join('\n')}`,
    );
  }
});
