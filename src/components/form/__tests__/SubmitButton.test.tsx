/*
 * Drives the button with sends whose end the test chooses, to check that one runs at a time and
 * that the busy state follows it. A press calls the handler; a returned promise locks the button
 * until it settles, and failures go to the platform's logger. Tests that look at failures install
 * a recording logger before rendering, and the platform is reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installPlatform, resetPlatform, type Logger } from '../../../platform';
import { SubmitButton } from '../SubmitButton';

/** A request the test ends when it chooses. */
function deferred() {
  // The promise runs its executor at once, so both functions are assigned before the return; the
  // "!" tells the type checker so.
  let resolve!: () => void;
  let reject!: (cause: unknown) => void;
  const promise = new Promise<void>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function recordLog() {
  const errors: unknown[][] = [];
  // Each error call is stored as one array of its arguments, so a failed send reads ['[Login] the
  // send failed', 'offline'].
  const logger: Logger = { warn: () => {}, info: () => {}, error: (...parts: unknown[]) => errors.push(parts) };
  installPlatform({ logger });
  return errors;
}

const button = () => screen.getByRole('button', { name: 'Login' });

afterEach(() => resetPlatform());

describe('SubmitButton', () => {
  test('two quick presses start one request; the next press after it ends starts another', async () => {
    const requests: ReturnType<typeof deferred>[] = [];
    const send = jest.fn(() => {
      const request = deferred();
      requests.push(request);
      return request.promise;
    });
    render(<SubmitButton title="Login" onPress={send} testID="submit" />);

    fireEvent.press(button());
    fireEvent.press(button());
    expect(send).toHaveBeenCalledTimes(1);

    // Awaiting act lets the promise callbacks run and the state settle; pressing sooner would find
    // the first request still marked as running.
    await act(async () => requests[0].resolve());
    fireEvent.press(button());
    expect(send).toHaveBeenCalledTimes(2);
    await act(async () => requests[1].resolve());
  });

  test('two presses in the same frame, before the button is drawn again, start one request', async () => {
    const request = deferred();
    const send = jest.fn(() => request.promise);
    render(<SubmitButton title="Login" onPress={send} testID="submit" />);
    const pressed = button();
    // The outer act holds back the redraw, so both presses reach the handler of the first render,
    // where the pending state is still false. Only the ref, set during the first press, can stop
    // the second.
    act(() => {
      fireEvent.press(pressed);
      fireEvent.press(pressed);
    });
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => request.resolve());
  });

  test('shows progress and a busy state while the request runs, and the title throughout', async () => {
    const request = deferred();
    render(<SubmitButton title="Login" onPress={() => request.promise} testID="submit" />);
    expect(button()).not.toBeBusy();
    // The spinner is hidden from accessibility, so without this option the query would find
    // nothing even while it is drawn and the check would prove nothing.
    expect(screen.queryByTestId('submit-progress', { includeHiddenElements: true })).toBeNull();

    fireEvent.press(button());
    expect(button()).toBeBusy();
    expect(button().props.accessibilityState).toMatchObject({ busy: true });
    expect(screen.getByTestId('submit-progress', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Login')).toBeTruthy();

    await act(async () => request.resolve());
    expect(button()).not.toBeBusy();
    expect(button()).toBeEnabled();
    expect(screen.queryByTestId('submit-progress', { includeHiddenElements: true })).toBeNull();
  });

  test('a refused request ends the spinner, is logged, and the button works again', async () => {
    const errors = recordLog();
    const request = deferred();
    const send = jest.fn(() => request.promise);
    render(<SubmitButton title="Login" onPress={send} testID="submit" />);

    fireEvent.press(button());
    await act(async () => request.reject(new Error('offline')));
    expect(button()).not.toBeBusy();
    // Only the message of the Error is logged, not the object.
    expect(errors).toEqual([['[Login] the send failed', 'offline']]);

    // The request has already been rejected, so this second send fails as well; the async act lets
    // that failure finish inside the test.
    await act(async () => fireEvent.press(button()));
    expect(send).toHaveBeenCalledTimes(2);
  });

  test('a handler that throws at once is logged and leaves no spinner', () => {
    const errors = recordLog();
    render(
      <SubmitButton
        title="Login"
        onPress={() => {
          throw new Error('broken form');
        }}
        testID="submit"
      />,
    );
    // The throw happens before any promise exists, so the pending state is never set and there is
    // nothing to undo.
    fireEvent.press(button());
    expect(button()).not.toBeBusy();
    expect(errors).toEqual([['[Login] the send failed', 'broken form']]);
  });

  test('a handler that finishes at once is pressed every time and shows no progress', () => {
    // The mock returns undefined, which is not a promise, so the button never locks and both
    // presses count.
    const send = jest.fn();
    render(<SubmitButton title="Login" onPress={send} testID="submit" />);
    fireEvent.press(button());
    fireEvent.press(button());
    expect(send).toHaveBeenCalledTimes(2);
    expect(button()).not.toBeBusy();
  });

  // The last column is the busy state expected: both rows block presses, but a merely disabled
  // button must not claim to be working or show a spinner.
  test.each([
    ['disabled', { disabled: true }, false],
    ["busy with the screen's own work", { busy: true }, true],
  ])('%s: presses are ignored', (_case, props, busy) => {
    const send = jest.fn();
    render(<SubmitButton title="Login" onPress={send} testID="submit" {...props} />);
    fireEvent.press(button());
    expect(send).not.toHaveBeenCalled();
    expect(button()).toBeDisabled();
    expect(button().props.accessibilityState.busy).toBe(busy);
    expect(screen.queryByTestId('submit-progress', { includeHiddenElements: true }) !== null).toBe(busy);
  });

  test('is drawn as the main button, grey while disabled', () => {
    const { rerender } = render(<SubmitButton title="Login" onPress={() => {}} testID="submit" />);
    expect(screen.getByTestId('submit')).toHaveStyle({ backgroundColor: '#30302c', minHeight: 45 });
    rerender(<SubmitButton title="Login" onPress={() => {}} testID="submit" disabled />);
    expect(screen.getByTestId('submit')).toHaveStyle({ backgroundColor: '#A0A0A0' });
  });
});
