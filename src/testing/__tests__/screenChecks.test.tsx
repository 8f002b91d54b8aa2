/*
 * Checks what unannouncedPressables reports for small rendered trees. Each table row pairs an
 * element with the patterns its problem messages must match, in order; an empty list means the
 * tree must raise none. The last case covers a handler passed down through a component. Both read
 * the tree from screen.UNSAFE_root after rendering.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text, TouchableOpacity, View } from 'react-native';

import { unannouncedPressables } from '../screenChecks';

/**
 * No test here fires a press, so the handler does nothing; its presence is what makes an element
 * pressable.
 */
const press = () => undefined;

describe('the check of pressables a screen test rendered', () => {
  afterEach(() => {
    // Leave an announced tree for the check after the test, which reads what is unmounted.
    screen.rerender(<View />);
  });

  // In the 'neither' row the testID sits on the wrapping View and not on the touchable, yet the
  // message must still carry it.
  it.each<[string, ReactElement, RegExp[]]>([
    [
      'a role and text inside',
      <Pressable key="a" accessibilityRole="button" onPress={press}>
        <Text>Pay</Text>
      </Pressable>,
      [],
    ],
    [
      'a role and a label over an icon',
      <Pressable key="a" role="button" aria-label="Close" onPress={press}>
        <View />
      </Pressable>,
      [],
    ],
    [
      'a touchable with a role and text',
      <TouchableOpacity key="a" accessibilityRole="link" onPress={press}>
        <Text>Terms</Text>
      </TouchableOpacity>,
      [],
    ],
    [
      'no role',
      <Pressable key="a" testID="pay" onPress={press}>
        <Text>Pay</Text>
      </Pressable>,
      [/testID pay.*showing "Pay".*lacks a role$/],
    ],
    [
      'a role of none',
      <Pressable key="a" accessibilityRole="none" onPress={press}>
        <Text>Pay</Text>
      </Pressable>,
      [/lacks a role$/],
    ],
    [
      'an icon only',
      <Pressable key="a" accessibilityRole="button" testID="close" onPress={press}>
        <View />
      </Pressable>,
      [/testID close.*lacks a name/],
    ],
    [
      'only hidden text inside',
      <Pressable key="a" accessibilityRole="button" onPress={press}>
        <Text aria-hidden>×</Text>
      </Pressable>,
      [/lacks a name/],
    ],
    [
      'a pressable text without a role',
      <Text key="a" onPress={press}>
        More
      </Text>,
      [/showing "More".*lacks a role$/],
    ],
    [
      'neither',
      <View key="a" testID="row">
        <TouchableOpacity onPress={press}>
          <View />
        </TouchableOpacity>
      </View>,
      [/testID row.*lacks a role and a name/],
    ],
    [
      'a pressable hidden from screen readers',
      <View key="a" accessibilityElementsHidden>
        <Pressable onPress={press} />
      </View>,
      [],
    ],
  ])('%s', (_name, element, expected) => {
    render(element);
    const problems = unannouncedPressables(screen.UNSAFE_root);
    // The length is compared first so that an unexpected extra problem fails too. For rows with an
    // empty list this is the whole assertion, since the loop below then runs zero times.
    expect(problems).toHaveLength(expected.length);
    expected.forEach((pattern, index) => expect(problems[index]).toMatch(pattern));
  });

  it('names one problem once, however many components hand the same press down', () => {
    // Row hands the same function on to Pressable, so it appears at more than one level of the
    // tree. The single expected message must start with Row, the outermost holder.
    const Row = ({ onPress }: { onPress: () => void }) => (
      <Pressable onPress={onPress}>
        <Text>Latte</Text>
      </Pressable>
    );
    render(<Row onPress={press} />);
    expect(unannouncedPressables(screen.UNSAFE_root)).toEqual([
      expect.stringMatching(/^Row .*showing "Latte".*lacks a role$/),
    ]);
  });
});
