import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { platform } from '../../platform';
import { colors, layout, space, theme } from '../../theme';
import { PressableArea } from '../PressableArea';

export interface SubmitButtonProps {
  title: string;
  /** The form's send; while the promise it returns is pending, further taps are ignored. */
  onPress: () => unknown;
  /** Greyed out and not pressable. */
  disabled?: boolean;
  /** Work the screen runs itself (its own processing flag): shown and treated as running. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

function failureText(cause: unknown): unknown {
  return cause instanceof Error ? cause.message : cause;
}

/** A form's main button: one send at a time, with a spinner and a busy state while it runs. */
export function SubmitButton({ title, onPress, disabled = false, busy = false, style, testID }: SubmitButtonProps) {
  // A ref, not state: a second tap in the same frame must already see the first one running.
  const running = useRef(false);
  const [pending, setPending] = useState(false);
  const working = pending || busy;
  const inactive = disabled || working;

  const press = () => {
    if (running.current || disabled || busy) return;
    let result: unknown;
    try {
      result = onPress();
    } catch (cause) {
      platform().logger.error(`[${title}] the send failed`, failureText(cause));
      return;
    }
    if (!isThenable(result)) return;
    running.current = true;
    setPending(true);
    const finish = () => {
      running.current = false;
      setPending(false);
    };
    Promise.resolve(result).then(finish, (cause: unknown) => {
      platform().logger.error(`[${title}] the send failed`, failureText(cause));
      finish();
    });
  };

  return (
    <PressableArea
      onPress={press}
      disabled={inactive}
      style={[disabled ? theme.disabledButton : theme.button, style]}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy: working, disabled: inactive }}
      aria-busy={working}
      testID={testID}
    >
      <View style={styles.row}>
        {working ? (
          <ActivityIndicator
            color={colors.primary_button_text_color}
            style={styles.spinner}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            testID={testID ? `${testID}-progress` : 'submit-progress'}
          />
        ) : null}
        <Text style={theme.buttonText}>{title}</Text>
      </View>
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  row: layout.rowCentred,
  spinner: { marginRight: space.s },
});
