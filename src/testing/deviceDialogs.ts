// Stand-in for Android's system date and time dialogs, which jest has no native half for. The
// picker library's own JavaScript runs; each dialog it opens waits here until the test answers
// it, as the customer would.

export type DialogMode = 'date' | 'time';

interface NativeResult {
  action: 'dateSetAction' | 'timeSetAction' | 'dismissedAction';
  timestamp: number;
  utcOffset: number;
}

export interface OpenDeviceDialog {
  mode: DialogMode;
  /** What the library handed the system: times in ms, the zone name, the button labels. */
  params: {
    value: number;
    minimumDate?: number;
    maximumDate?: number;
    timeZoneName?: string;
    dialogButtons?: Record<string, { label?: string }>;
  };
  /** The customer confirms the instant (as the system reports it: the same instant, any zone). */
  choose(instant: Date): void;
  /** The customer cancels it. */
  dismiss(): void;
}

let open: OpenDeviceDialog[] = [];

function nativeModule(mode: DialogMode) {
  return {
    open(params: OpenDeviceDialog['params']): Promise<NativeResult> {
      return new Promise((resolve) => {
        const dialog: OpenDeviceDialog = {
          mode,
          params,
          choose: (instant) => {
            open = open.filter((other) => other !== dialog);
            resolve({
              action: mode === 'date' ? 'dateSetAction' : 'timeSetAction',
              timestamp: instant.getTime(),
              utcOffset: 0,
            });
          },
          dismiss: () => {
            open = open.filter((other) => other !== dialog);
            resolve({ action: 'dismissedAction', timestamp: params.value, utcOffset: 0 });
          },
        };
        open.push(dialog);
      });
    },
    async dismiss(): Promise<boolean> {
      const had = open.some((dialog) => dialog.mode === mode);
      for (const dialog of open.filter((each) => each.mode === mode)) dialog.dismiss();
      return had;
    },
  };
}

export const datePickerModule = nativeModule('date');
export const timePickerModule = nativeModule('time');

/** The dialogs shown now, oldest first. */
export function openDeviceDialogs(): readonly OpenDeviceDialog[] {
  return open;
}

/** The one dialog shown now; fails when there is none or more than one. */
export function theDeviceDialog(): OpenDeviceDialog {
  if (open.length !== 1) throw new Error(`expected one system dialog to be open, found ${open.length}`);
  return open[0];
}

export function closeDeviceDialogs(): void {
  for (const dialog of [...open]) dialog.dismiss();
}
