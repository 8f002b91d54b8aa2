/*
 * Renders the form text field the way a screen holds it and checks what reaches the native input,
 * the floating label and the message line. Most tests go through a small stateful wrapper, so a
 * typed text travels from the input through the field's own filtering to the wrapper's state and
 * back as the value. The locale is set before each test and mocks are undone after it, which lets
 * single tests switch the language or the platform. Platform-dependent expectations follow the
 * platform the suite runs on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, TextInput, type ViewStyle } from 'react-native';

import { configureLocale } from '../../../locale';
import { FormValidation } from '../../../rules/formValidation';
import { ClearFieldControl } from '../ClearFieldControl';
import type { FieldKind } from '../fieldKinds';
import { FormTextField, type FormTextFieldProps } from '../FormTextField';

/**
 * All optional, because the wrapper supplies the label, value and change handler itself; props are
 * spread last there, so a test can still replace the label.
 */
type Props = Partial<FormTextFieldProps>;

/** A field held by a form, as the screens hold it: the value in state, every change written back. */
function Held({ initial = '', onChange, ...props }: Props & { initial?: string; onChange?: (text: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <FormTextField
      label="Email"
      value={value}
      onChangeText={(text) => {
        // Reports the text after the field has filtered it, which is how the code tests see what a
        // form would receive.
        onChange?.(text);
        setValue(text);
      }}
      testID="field"
      {...props}
    />
  );
}

/**
 * Looked up anew on each call, so the props read are those of the latest render.
 */
const input = () => screen.getByTestId('field-input');

/** Taps land on it with room to spare: at least 44 by 44. */
function expectTouchTarget(element: { props: { style?: unknown } }) {
  // Styles arrive as nested arrays, so they are flattened before a size can be read.
  const style = StyleSheet.flatten(element.props.style as ViewStyle);
  // Either a fixed or a least width may satisfy the rule; a missing one counts as 0, so a control
  // that sets neither fails.
  expect(Math.max(Number(style.width ?? 0), Number(style.minWidth ?? 0))).toBeGreaterThanOrEqual(44);
  expect(Math.max(Number(style.height ?? 0), Number(style.minHeight ?? 0))).toBeGreaterThanOrEqual(44);
}

beforeEach(() => configureLocale('en-US'));
// Also puts back Platform.OS after the web test, which replaces it.
afterEach(() => jest.restoreAllMocks());

describe('label', () => {
  test('a screen reader finds the field by its label, and reads the label once', () => {
    render(<Held label="Phone Number" />);
    expect(screen.getByLabelText('Phone Number')).toBe(input());
    // The visible label is drawn for the eye only; the field itself carries it.
    expect(screen.queryByText('Phone Number')).toBeNull();
    expect(screen.getByText('Phone Number', { includeHiddenElements: true })).toBeTruthy();
  });

  test('rests inside the empty field and moves up while it has focus or a value', () => {
    render(<Held label="Email" placeHolder="you@example.com" />);
    const label = () => screen.getByText('Email', { includeHiddenElements: true });
    // 16 is the resting size and 14 the raised one, so the font size tells the two positions
    // apart.
    expect(label()).toHaveStyle({ fontSize: 16 });
    // The hint would collide with the resting label.
    expect(input().props.placeholder).toBeUndefined();

    fireEvent(input(), 'focus');
    expect(label()).toHaveStyle({ fontSize: 14, color: '#707070', backgroundColor: '#FFFFFF' });
    expect(input().props.placeholder).toBe('you@example.com');

    // With a value present, losing focus must not drop the label back over the text.
    fireEvent.changeText(input(), 'a');
    fireEvent(input(), 'blur');
    expect(label()).toHaveStyle({ fontSize: 14 });

    // Emptied without focus, neither condition for raising the label holds any longer.
    fireEvent.changeText(input(), '');
    expect(label()).toHaveStyle({ fontSize: 16 });
  });
});

describe('kinds', () => {
  // Each row lists only the props that matter for its kind, since the comparison ignores others.
  // An unmasked kind must give false for secureTextEntry, not leave it undefined.
  test.each<[FieldKind, Record<string, unknown>]>([
    ['text', { keyboardType: 'default', autoCapitalize: 'none', secureTextEntry: false }],
    [
      'name',
      {
        keyboardType: 'default',
        autoCapitalize: 'words',
        autoComplete: 'name',
        textContentType: 'name',
        secureTextEntry: false,
      },
    ],
    [
      'email',
      {
        keyboardType: 'email-address',
        autoCapitalize: 'none',
        autoComplete: 'email',
        textContentType: 'emailAddress',
        autoCorrect: false,
        secureTextEntry: false,
      },
    ],
    [
      'phone',
      {
        keyboardType: 'phone-pad',
        autoCapitalize: 'none',
        autoComplete: 'tel',
        textContentType: 'telephoneNumber',
        secureTextEntry: false,
      },
    ],
    [
      'newPassword',
      {
        autoCapitalize: 'none',
        autoComplete: 'new-password',
        textContentType: 'newPassword',
        secureTextEntry: true,
        autoCorrect: false,
      },
    ],
    [
      'currentPassword',
      { autoCapitalize: 'none', autoComplete: 'current-password', textContentType: 'password', secureTextEntry: true },
    ],
    [
      'code',
      {
        keyboardType: 'number-pad',
        autoCapitalize: 'none',
        autoComplete: 'one-time-code',
        textContentType: 'oneTimeCode',
        secureTextEntry: false,
      },
    ],
  ])('%s', (kind, expected) => {
    render(<Held kind={kind} />);
    expect(input().props).toMatchObject(expected);
  });

  test('a new password asks the password manager for one the app accepts', () => {
    render(<Held kind="newPassword" />);
    // The text follows the rule syntax that iOS password autofill reads when it suggests a
    // password.
    expect(input().props.passwordRules).toBe(
      'minlength: 8; maxlength: 56; required: lower; required: upper; required: digit;',
    );
  });

  // An explicit false has to win as well: it turns off the masking of a password kind, and for
  // capitals it becomes 'none' instead of falling back to the name kind's 'words'.
  test.each([
    ['sentence capitals', { autoCapitalize: true }, { autoCapitalize: 'sentences' }],
    ['no capitals on a name field', { kind: 'name', autoCapitalize: false }, { autoCapitalize: 'none' }],
    ['the default keyboard on a phone field', { kind: 'phone', keyboardType: 'default' }, { keyboardType: 'default' }],
    ['no masking on a password field', { kind: 'newPassword', secureTextEntry: false }, { secureTextEntry: false }],
    ['masking on a text field', { secureTextEntry: true }, { secureTextEntry: true }],
  ] as const)('a prop wins over the kind: %s', (_case, props, expected) => {
    render(<Held {...(props as Props)} />);
    expect(input().props).toMatchObject(expected);
  });

  test('the return key reads "done" unless the form asks for another', () => {
    render(<Held />);
    expect(input().props.returnKeyType).toBe('done');
    screen.rerender(<Held returnKeyType="next" />);
    expect(input().props.returnKeyType).toBe('next');
  });
});

describe('error text', () => {
  test('shows the messages under the field in the error style and announces them politely', () => {
    // Four parts, one of them empty, one null and one a nested list, come out as two sentences
    // joined by a single space.
    render(<Held error={['The email format is invalid.', '', null, ['Email taken.']]} />);
    const message = screen.getByText('The email format is invalid. Email taken.');
    expect(message).toHaveStyle({ color: '#C62828', fontSize: 10 });
    expect(message.props.accessibilityLiveRegion).toBe('polite');
    // Reached from the field too, so a customer who comes back to it hears why.
    expect(input().props.accessibilityHint).toBe('The email format is invalid. Email taken.');
  });

  test('the message follows the check as the customer types', () => {
    function EmailForm() {
      const [email, setEmail] = useState('');
      const [errors, setErrors] = useState<string[]>([]);
      return (
        <FormTextField
          label="Email"
          kind="email"
          value={email}
          error={errors}
          testID="field"
          onChangeText={(text) => {
            // The form stores the email that the check returns together with its errors, so value
            // and message come from the same keystroke.
            const checked = FormValidation.validateEmail({ email: text });
            setEmail(checked.email);
            setErrors(checked.emailError);
          }}
        />
      );
    }
    render(<EmailForm />);
    // An untouched form shows no error although the field is empty, because the check runs only on
    // a change.
    expect(screen.getByTestId('field-error')).toHaveTextContent('');
    fireEvent.changeText(input(), 'ann@');
    expect(screen.getByTestId('field-error')).toHaveTextContent('The email format is invalid.');
    fireEvent.changeText(input(), 'ann@example.com');
    expect(screen.getByTestId('field-error')).toHaveTextContent('');
    // Without a message the hint is left out altogether, not set to an empty text.
    expect(input().props.accessibilityHint).toBeUndefined();
    fireEvent.changeText(input(), '');
    expect(screen.getByTestId('field-error')).toHaveTextContent('The email field is required.');
  });

  test.each([
    ['nothing', undefined],
    ['an empty list', []],
    ['empty texts and blanks', ['', '  ', null]],
  ])('shows nothing for %s', (_case, error) => {
    render(<Held error={error} />);
    expect(screen.getByTestId('field-error')).toHaveTextContent('');
    // The message line stays mounted with no height, so its live region already exists when a
    // message arrives.
    expect(screen.getByTestId('field-error')).toHaveStyle({ height: 0 });
  });

  test('on the web the field points at its message and is marked invalid while there is one', () => {
    // The field reads the platform while rendering, so the replacement has to come before render.
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<Held error="The email format is invalid." />);
    const message = screen.getByTestId('field-error');
    expect(message.props.nativeID).toEqual(expect.any(String));
    // The id is generated for each field, so the test compares the two ends instead of expecting a
    // fixed text.
    expect(input().props['aria-describedby']).toBe(message.props.nativeID);
    expect(input().props['aria-invalid']).toBe(true);
    screen.rerender(<Held error="" />);
    expect(input().props['aria-describedby']).toBeUndefined();
    expect(input().props['aria-invalid']).toBeUndefined();
  });

  test('a new message is spoken once: by an announcement on iOS, where live regions are not read, by its live region elsewhere', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    // spyOn hands back an existing mock if the method is already one, so calls counted earlier are
    // dropped first.
    announce.mockClear();
    // The expected calls, one argument list for each text on iOS and none elsewhere.
    const announced = (...texts: string[]) => (Platform.OS === 'ios' ? texts.map((text) => [text]) : []);
    render(<Held error="" />);
    expect(screen.getByTestId('field-error').props.accessibilityLiveRegion).toBe('polite');
    expect(announce).not.toHaveBeenCalled();
    screen.rerender(<Held error="Password is too short" />);
    // The same message again: the effect depends on the message text, so a redraw alone does not
    // speak it twice.
    screen.rerender(<Held error="Password is too short" />);
    expect(announce.mock.calls).toEqual(announced('Password is too short'));
    // Clearing the message changes it too, but an empty one is not announced.
    screen.rerender(<Held error="" />);
    screen.rerender(<Held error={['Passwords do not match.']} />);
    expect(announce.mock.calls).toEqual(announced('Password is too short', 'Passwords do not match.'));
  });
});

describe('masked fields', () => {
  test('the show control reveals the password and hides it again', () => {
    render(<Held kind="currentPassword" label="Password" initial="Secret12" />);
    expect(input().props.secureTextEntry).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(input().props.secureTextEntry).toBe(false);
    // Revealing changes only the masking; the typed value stays as it was.
    expect(input().props.value).toBe('Secret12');

    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(input().props.secureTextEntry).toBe(true);
  });

  test('the control is a target of at least 44 by 44', () => {
    render(<Held kind="newPassword" />);
    expectTouchTarget(screen.getByRole('button', { name: 'Show password' }));
  });

  test('speaks the language of the interface', () => {
    // Set before rendering, since the labels are looked up as the control renders; the next test
    // starts in English again.
    configureLocale('es-MX');
    render(<Held kind="newPassword" />);
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar contraseña' }));
    expect(screen.getByRole('button', { name: 'Ocultar contraseña' })).toBeTruthy();
  });

  // The control needs both a masked field and the toggle left on; each row takes away one of the
  // two.
  test.each([
    ['an unmasked field', { kind: 'email' }],
    ['a masked field that turns the control off', { kind: 'newPassword', showPasswordToggle: false }],
  ] as const)('%s offers no control', (_case, props) => {
    render(<Held {...(props as Props)} />);
    expect(screen.queryByRole('button', { name: 'Show password' })).toBeNull();
  });
});

describe('code fields', () => {
  // Digits are picked out first and the limit applied afterwards. '12-34-56-78' becomes 12345678
  // and then 123456, whereas cutting to six characters first would leave only 1234.
  test.each([
    ['digits as typed', '1234', 6, '1234'],
    ['letters and signs are dropped', '1a2-3 b4', 6, '1234'],
    ['a pasted message keeps only the digits', 'Your code: 482-913.', 6, '482913'],
    ['stops at the most digits', '12345678', 6, '123456'],
    ['digits after the signs count toward the limit', '12-34-56-78', 6, '123456'],
    ['digits beyond ASCII are not digits here', '١٢٣', 6, ''],
    ['nothing but signs', '--', 6, ''],
    ['no limit when none is given', '1234567890', undefined, '1234567890'],
  ])('%s', (_case, typed, maxLength, kept) => {
    const changes: string[] = [];
    render(<Held kind="code" label="Code" maxLength={maxLength} onChange={(text) => changes.push(text)} />);
    fireEvent.changeText(input(), typed);
    // One change event gives exactly one call, already filtered, even when nothing is left and the
    // text is empty.
    expect(changes).toEqual([kept]);
    expect(input().props.value).toBe(kept);
  });

  // The input's own limit would cut a pasted text before its signs are dropped, leaving too
  // few digits; the field cuts the digits itself.
  test('a long pasted text still gives the whole code', () => {
    render(<Held kind="code" label="Code" maxLength={6} />);
    expect(input().props.maxLength).toBeUndefined();
    // The digits in this text are 48291310, the last two from "10 minutes"; the limit of six keeps
    // the code and drops them.
    fireEvent.changeText(input(), 'Your verification code is 482-913. It expires in 10 minutes.');
    expect(input().props.value).toBe('482913');
  });

  test('other kinds keep every character, up to the limit the input sets', () => {
    const changes: string[] = [];
    render(<Held kind="phone" maxLength={14} onChange={(text) => changes.push(text)} />);
    fireEvent.changeText(input(), '(512) 555-0100');
    expect(changes).toEqual(['(512) 555-0100']);
    // The sample number is exactly 14 characters long. The field passes the limit on to the native
    // input here instead of cutting the text itself.
    expect(input().props.maxLength).toBe(14);
  });
});

describe('moving through a form', () => {
  test("the return key runs the form's hook and the field hands its input to the form", () => {
    // Stays null until the second field mounts and attaches its input.
    const next = createRef<TextInput>();
    const submitted = jest.fn();
    render(
      <>
        <Held label="Email" returnKeyType="next" onSubmitEditing={submitted} />
        <FormTextField label="Password" value="" onChangeText={() => {}} ref={next} />
      </>,
    );
    // The second field has no testID, so its input gets none either and the lookup finds only the
    // first.
    fireEvent(input(), 'submitEditing');
    expect(submitted).toHaveBeenCalledTimes(1);
    // The form holds the next field's input and can focus it.
    expect(next.current).not.toBeNull();
    expect(typeof next.current?.focus).toBe('function');
    // "next" keeps the keyboard up while the focus moves on.
    expect(input().props.submitBehavior).toBe('submit');
  });

  test('a clear control at the right end empties the field', async () => {
    function CodeForm() {
      const [code, setCode] = useState('1234');
      return (
        <FormTextField
          label="Verification Code"
          kind="code"
          value={code}
          onChangeText={setCode}
          rightComponent={<ClearFieldControl label="Verification Code" onClear={() => setCode('')} />}
          testID="field"
        />
      );
    }
    render(<CodeForm />);
    // The icon font finishes loading.
    await act(async () => {});
    // The spoken name joins the translated "Clear" with the field's label, which tells several
    // clear controls on one form apart.
    const clear = screen.getByRole('button', { name: 'Clear Verification Code' });
    expectTouchTarget(clear);
    // The clear handler sets the form's state directly, without passing through the field's change
    // handler.
    fireEvent.press(clear);
    expect(input().props.value).toBe('');
  });

  test('a field that may not be edited says so', () => {
    render(<Held editable={false} />);
    expect(input().props.editable).toBe(false);
  });
});
