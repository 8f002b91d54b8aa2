import { platform } from '../platform';
import { AppStore } from '../state/AppStore';

// The tap on a notification that started the app is read by the root screen and opened by the
// home screen once the customer is back. The read is asynchronous, so the home screen waits
// for it rather than racing it.
let read: Promise<void> = Promise.resolve();

/** Records a tap that started the app, if there was one; the root screen calls it once. */
export function readLaunchTap(): Promise<void> {
  read = platform()
    .notifications.lastResponse()
    .then((response) => {
      if (response) AppStore.updateReceivedNotification(response as unknown as Record<string, unknown>);
    })
    .catch((cause: unknown) =>
      platform().logger.warn(
        'Could not read the notification that opened the app',
        cause instanceof Error ? cause.message : cause,
      ),
    );
  return read;
}

/** Settles once the root screen's read of the starting tap has. */
export function launchTapRead(): Promise<void> {
  return read;
}
