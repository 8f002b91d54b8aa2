/*
 * Shows alerts through the system on phones and through an observable queue on the web. There,
 * showAlert pushes an entry, and the observing host redraws with the first entry in the queue;
 * pressing a button closes that entry, which uncovers the next. The host must be mounted for
 * queued alerts to be seen, though entries pushed earlier wait for it.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Alert, Modal, Platform, StyleSheet, Text, View } from 'react-native';

import { colors, palette, radius, size, space, theme } from '../theme';
import { PressableArea } from './PressableArea';

export interface AlertButton {
  text: string;
  /**
   * Optional: on the web a button without a handler simply closes the alert.
   */
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

interface QueuedAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
}

// React Native's Alert does nothing in a browser, so on the web alerts are drawn by the app.
class AlertQueue {
  shown: QueuedAlert[] = [];
  /**
   * Ids are never reused, so closing an entry twice cannot remove a later one.
   */
  private next = 1;

  /**
   * Makes the queue observable and push and close actions; without it the host would not redraw
   * when they run.
   */
  constructor() {
    makeAutoObservable(this);
  }

  push(title: string, message: string, buttons: AlertButton[]) {
    this.shown.push({ id: this.next++, title, message, buttons });
  }

  close(id: number) {
    // Removes by id rather than by position, so an entry can leave from anywhere in the queue, and
    // an unknown id removes nothing. With ids 1 and 2 queued, closing 1 puts 2 at the front.
    this.shown = this.shown.filter((entry) => entry.id !== id);
  }
}

export const alertQueue = new AlertQueue();

/** A question to the customer; it can only be closed through its buttons unless `cancelable`. */
export function showAlert(
  title: string,
  message: string,
  buttons: AlertButton[] = [{ text: 'OK' }],
  cancelable = false,
): void {
  if (Platform.OS === 'web') {
    alertQueue.push(title, message, buttons);
    return;
  }
  Alert.alert(title, message, buttons, { cancelable });
}

/** Draws the web's queued alerts, the oldest on top. */
export const AlertHost = observer(function AlertHost() {
  // Reading the first entry here is what subscribes the host to the queue; with an empty queue
  // nothing is drawn.
  const current = alertQueue.shown[0];
  if (!current) return null;
  return (
    <Modal transparent visible animationType="fade">
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert" testID="alert">
          <Text style={[theme.headingText, styles.title]} role="heading">
            {current.title}
          </Text>
          <Text style={[theme.addText, styles.message]}>{current.message}</Text>
          <View style={styles.buttons}>
            {current.buttons.map((button) => (
              <PressableArea
                key={button.text}
                style={styles.button}
                accessibilityRole="button"
                onPress={() => {
                  // Closed before the handler runs, so the alert is gone even if the handler
                  // throws, and one the handler pushes takes its place in the queue.
                  alertQueue.close(current.id);
                  button.onPress?.();
                }}
              >
                <Text style={theme.cartBtnText}>{button.text}</Text>
              </PressableArea>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: palette.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xxl,
  },
  box: {
    backgroundColor: colors.background_color,
    borderRadius: radius.m,
    padding: space.l,
    width: '100%',
    maxWidth: size.buttonWidth,
  },
  title: { textAlign: 'center' },
  message: { textAlign: 'center', marginTop: space.s },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.m, marginTop: space.m },
  button: { paddingVertical: space.s, paddingHorizontal: space.s },
});
