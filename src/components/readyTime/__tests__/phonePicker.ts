import { fireEvent, screen } from '@testing-library/react-native';

/** Turns the phone's wheels to an instant and confirms the dialog. */
export async function pickOnPhone(instant: string) {
  const wheels = await screen.findByTestId('ready-time-device-picker');
  fireEvent(wheels, 'change', { nativeEvent: { timestamp: Date.parse(instant) } });
  fireEvent.press(screen.getByTestId('ready-time-confirm'));
}
