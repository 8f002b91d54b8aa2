import { useEffect, useId, useState, type ReactNode, type Ref } from 'react';
import {
  AccessibilityInfo,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
} from 'react-native';

import { fontSize, layout, palette, size, space, theme } from '../../theme';
import { codeDigits, fieldErrorText, kindProps, type FieldError, type FieldKind } from './fieldKinds';
import { PasswordToggle } from './PasswordToggle';

export interface FormTextFieldProps {
  /** The floating label: inside the empty field, above it while it has focus or a value. Also what a screen reader says. */
  label: string;
  value: string;
  /** Called with the whole new text on every change (a code field's digits only). */
  onChangeText: (text: string) => void;
  /** Sets the keyboard, capitals, auto-fill and masking at once; the props below override it. */
  kind?: FieldKind;
  /** Masks what is typed; a masked field offers a control that shows it. */
  secureTextEntry?: boolean;
  /** Offer the show/hide control on a masked field (default true). */
  showPasswordToggle?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** true: a capital at the start of each sentence; false: none; or the capitals of each word. */
  autoCapitalize?: boolean | 'words' | 'characters';
  /** Hint inside the field, shown once the label has moved up. */
  placeHolder?: string;
  /** A control at the right end inside the field, such as a clear button. */
  rightComponent?: ReactNode;
  /** The message(s) under the field; blank parts are left out. */
  error?: FieldError;
  /** Most characters the field takes. */
  maxLength?: number;
  /** The keyboard's return key ("done" unless given); "next" keeps the keyboard up for the following field. */
  returnKeyType?: ReturnKeyTypeOptions;
  /** The return key was pressed: a form moves to its next field or sends. */
  onSubmitEditing?: () => void;
  onBlur?: () => void;
  editable?: boolean;
  multiline?: boolean;
  autoFocus?: boolean;
  /** The text input itself, so a form can move the focus to it. */
  ref?: Ref<TextInput>;
  testID?: string;
}

function capitals(value: FormTextFieldProps['autoCapitalize']): TextInputProps['autoCapitalize'] | undefined {
  if (value === undefined) return undefined;
  if (value === true) return 'sentences';
  if (value === false) return 'none';
  return value;
}

/** Web screen readers tie the message to the field; phones read it as the field's hint. */
function describedBy(errorId: string, message: string): object {
  if (Platform.OS !== 'web') return { accessibilityHint: message || undefined };
  return message ? { 'aria-describedby': errorId, 'aria-invalid': true } : {};
}

/** The one text field of the app's forms: a floating label, the field, and its message under it. */
export function FormTextField({
  label,
  value,
  onChangeText,
  kind = 'text',
  secureTextEntry,
  showPasswordToggle = true,
  keyboardType,
  autoCapitalize,
  placeHolder,
  rightComponent,
  error,
  maxLength,
  returnKeyType = 'done',
  onSubmitEditing,
  onBlur,
  editable = true,
  multiline = false,
  autoFocus,
  ref,
  testID,
}: FormTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const [revealed, setRevealed] = useState(false);
  const errorId = useId();
  const preset = kindProps[kind];
  const masked = secureTextEntry ?? preset.secureTextEntry ?? false;
  const raised = focused || value !== '';
  const message = fieldErrorText(error);

  // iOS has no live regions: a new message is spoken once, as a live region would.
  useEffect(() => {
    if (Platform.OS === 'ios' && message !== '') AccessibilityInfo.announceForAccessibility(message);
  }, [message]);

  const change = (text: string) => onChangeText(kind === 'code' ? codeDigits(text, maxLength) : text);

  return (
    <View style={styles.field} testID={testID}>
      {/* Room for the raised label above the box: a line of its text, so it grows with larger text. */}
      <Text style={styles.labelRoom} aria-hidden accessibilityElementsHidden importantForAccessibility="no">
        {' '}
      </Text>
      <View style={[theme.inputContainer, styles.box]}>
        <TextInput
          ref={ref}
          {...preset}
          secureTextEntry={masked && !revealed}
          keyboardType={keyboardType ?? preset.keyboardType}
          autoCapitalize={capitals(autoCapitalize) ?? preset.autoCapitalize}
          value={value}
          onChangeText={change}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            onBlur?.();
          }}
          // A code field cuts the digits itself: the input's own limit would cut a pasted
          // "Code: 482-913" before its signs are dropped.
          maxLength={kind === 'code' ? undefined : maxLength}
          placeholder={raised ? placeHolder : undefined}
          placeholderTextColor={palette.fieldLabel}
          returnKeyType={returnKeyType}
          submitBehavior={multiline ? 'newline' : returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
          onSubmitEditing={onSubmitEditing ? () => onSubmitEditing() : undefined}
          editable={editable}
          multiline={multiline}
          autoFocus={autoFocus}
          accessibilityLabel={label}
          {...describedBy(errorId, message)}
          style={[theme.formInputStyle, styles.input]}
          testID={testID ? `${testID}-input` : undefined}
        />
        {rightComponent}
        {masked && showPasswordToggle ? (
          <PasswordToggle
            revealed={revealed}
            onToggle={() => setRevealed((shown) => !shown)}
            testID={testID ? `${testID}-toggle` : undefined}
          />
        ) : null}
        {/* Drawn over the field; taps go through to it, and the input carries the label for screen readers. */}
        <Text
          style={[styles.label, raised ? styles.raised : styles.resting]}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          numberOfLines={1}
        >
          {label}
        </Text>
      </View>
      <Text
        nativeID={errorId}
        style={message ? theme.errorText : styles.noMessage}
        accessibilityLiveRegion="polite"
        testID={testID ? `${testID}-error` : undefined}
      >
        {message}
      </Text>
    </View>
  );
}

/** How far the raised label reaches down into the box, over its border: less than the input's own padding. */
const LABEL_OVERLAP = 8;
const RAISED_LINE = 18;

const styles = StyleSheet.create({
  field: { marginBottom: space.xs },
  box: { ...layout.row, marginBottom: 0 },
  // minWidth 0: without it the input's own width (larger with large text) pushes it out of its box.
  input: { flex: 1, minWidth: 0, minHeight: size.control },
  label: {
    position: 'absolute',
    pointerEvents: 'none',
    fontFamily: theme.formInputStyle.fontFamily,
    color: palette.fieldLabel,
    backgroundColor: palette.white,
  },
  resting: { left: space.s, top: 12, fontSize: fontSize.section },
  // Up on the border, smaller and shifted 5 to the left. It stands on the box's top edge rather
  // than at a fixed offset, so a label drawn larger grows upwards and never over the value.
  raised: {
    left: space.s - space.xs,
    bottom: '100%',
    marginBottom: -LABEL_OVERLAP,
    fontSize: fontSize.body,
    lineHeight: RAISED_LINE,
    paddingHorizontal: space.xxs,
  },
  labelRoom: {
    fontFamily: theme.formInputStyle.fontFamily,
    fontSize: fontSize.body,
    lineHeight: RAISED_LINE,
    marginBottom: -LABEL_OVERLAP,
  },
  noMessage: { height: 0, margin: 0 },
});
