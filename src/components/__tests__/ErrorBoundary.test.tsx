/*
 * Checks what happens when a screen throws while drawing: the boundary shows an apology in its
 * place, offers a retry and, given `onHome`, a way home, and writes a short report to the log.
 * `failingChild` supplies a child whose failure a test can switch off between the first render and
 * the press. `renderErrorReport` is also tested by itself, since it decides what of a thrown value
 * may reach the log.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { freshWorld } from '../../testing/setup';
import { ErrorBoundary, renderErrorReport } from '../ErrorBoundary';

let world: ReturnType<typeof freshWorld>;
let consoleError: jest.SpyInstance;

beforeEach(() => {
  world = freshWorld('http://127.0.0.1:1/v4.1/');
  // React reports every caught render error on the console as well.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Puts the real console.error back, so the silencing ends with each test.
afterEach(() => consoleError.mockRestore());

/** Throws while `failing.now` is set; counts how often it was built. */
function failingChild() {
  // One object shared by the child and the test: changing `now` affects the child's next render
  // without new props. `built` is raised after the throw, so it counts successful renders only.
  const failing = { now: true, built: 0 };
  function Child() {
    if (failing.now) throw new TypeError('x is undefined');
    failing.built += 1;
    return <Text>the screen</Text>;
  }
  return { failing, Child };
}

describe('ErrorBoundary', () => {
  test('a child that fails to draw gives way to the apology; Try again builds it afresh', () => {
    const { failing, Child } = failingChild();
    render(
      <ErrorBoundary>
        <Child />
      </ErrorBoundary>,
    );
    expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeTruthy();
    expect(screen.getByText('Sorry, this screen could not be shown. Your order and details are kept.')).toBeTruthy();
    expect(screen.queryByText('Go to Home')).toBeNull();

    // The child must be mended before the press, because the press draws it again at once and a
    // second throw would bring the apology back.
    failing.now = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(failing.built).toBe(1);
  });

  test('a child that fails again shows the apology again', () => {
    // `failing` is left out, so the child keeps throwing on every attempt.
    const { Child } = failingChild();
    render(
      <ErrorBoundary>
        <Child />
      </ErrorBoundary>,
    );
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByTestId('screen-failed')).toBeTruthy();
  });

  test('the way home is offered when given, and builds the child afresh on the way', () => {
    const { failing, Child } = failingChild();
    const onHome = jest.fn();
    render(
      <ErrorBoundary onHome={onHome}>
        <Child />
      </ErrorBoundary>,
    );
    failing.now = false;
    fireEvent.press(screen.getByText('Go to Home'));
    // Both effects are needed: without the rebuild, the apology would still cover the screen after
    // going home.
    expect(onHome).toHaveBeenCalledTimes(1);
    expect(screen.getByText('the screen')).toBeTruthy();
  });

  test('the log gets the kind, the text and the place of the error, and nothing else', () => {
    const { Child } = failingChild();
    render(
      <ErrorBoundary>
        <Child />
      </ErrorBoundary>,
    );
    // The entry is a fixed prefix followed by JSON, so the prefix is cut off before parsing.
    const line = world.logged.find((entry) => entry.startsWith('A screen failed to draw '));
    const report = JSON.parse(line!.slice('A screen failed to draw '.length)) as Record<string, string>;
    // The exact list of keys fails on any extra field, which the looser toMatchObject below would
    // let through.
    expect(Object.keys(report).sort()).toEqual(['componentStack', 'message', 'name']);
    expect(report).toMatchObject({ name: 'TypeError', message: 'x is undefined' });
    expect(report.componentStack).toContain('Child');
  });
});

describe('renderErrorReport', () => {
  test.each([
    ['an Error', new RangeError('too far'), { name: 'RangeError', message: 'too far', componentStack: 'at Child' }],
    // A thrown record may carry anything, a customer's details included: only its type is kept.
    [
      'a thrown record',
      { email: 'ann@example.com', token: 'secret' },
      { name: 'object', message: '', componentStack: 'at Child' },
    ],
    ['a thrown text', 'ann@example.com', { name: 'string', message: '', componentStack: 'at Child' }],
  ])('%s', (_case, error, expected) => {
    expect(renderErrorReport(error, 'at Child')).toEqual(expected);
  });

  test('a missing component stack is an empty one', () => {
    expect(renderErrorReport(new Error('x'), null).componentStack).toBe('');
  });
});
