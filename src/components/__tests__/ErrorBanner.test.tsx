/*
 * Checks when a refused call is reported and in which words. `errorBannerLines` takes the success
 * flag, the error record and whether the sign-in form is showing, and gives a heading with an
 * optional second line, or null for no banner. The ErrorBanner tests go through AppStore instead,
 * setting the error and the flag there and reading the drawn text.
 */
import { act, render, screen } from '@testing-library/react-native';

import { configureLocale } from '../../locale';
import { AppStore, resetAppStore } from '../../state/AppStore';
import { ADDITIONAL_PAYMENT_REQUIRED, ErrorBanner, errorBannerLines } from '../ErrorBanner';

/**
 * Expected for the code `payment` only when the message equals ADDITIONAL_PAYMENT_REQUIRED to the
 * letter; the same words in capitals are shown as an ordinary message.
 */
const FUNDS = {
  heading: 'Insufficient Funds',
  second: 'Please change or add an additional payment to place your order.',
};
/**
 * Chosen by the code `curbside_details` alone: the message is ignored, even when it is null.
 */
const VEHICLE = {
  heading: 'Select a Vehicle',
  second: 'Please select a vehicle or enter vehicle information for curbside pickup.',
};
/**
 * Leads the ordinary heading on the sign-in form, followed by a space and the message. Elsewhere
 * the lead is empty but the space stays, which is why "Card declined." is expected as " Card
 * declined.".
 */
const CHECK = 'Please make sure the info you entered is correct.';

beforeEach(() => {
  // The expected texts are English, so the locale is fixed before anything is looked up.
  configureLocale('en-US');
  resetAppStore();
});

describe('errorBannerLines', () => {
  test.each([
    ['payment with the exact message', 'payment', ADDITIONAL_PAYMENT_REQUIRED, false, FUNDS],
    ['payment with the exact message, sign-in form', 'payment', ADDITIONAL_PAYMENT_REQUIRED, true, FUNDS],
    ['payment with another message', 'payment', 'Card declined.', false, { heading: ' Card declined.', second: null }],
    [
      'payment with the message in other capitals',
      'payment',
      ADDITIONAL_PAYMENT_REQUIRED.toUpperCase(),
      false,
      { heading: ` ${ADDITIONAL_PAYMENT_REQUIRED.toUpperCase()}`, second: null },
    ],
    ['curbside details, any message', 'curbside_details', 'whatever', false, VEHICLE],
    ['curbside details without a message', 'curbside_details', null, true, VEHICLE],
    ['delivery', 'delivery', 'Out of range', false, null],
    ['delivery on the sign-in form', 'delivery', 'Out of range', true, null],
    ['another code', 'email', 'That email is taken.', false, { heading: ' That email is taken.', second: null }],
    [
      'another code, sign-in form',
      'email',
      'That email is taken.',
      true,
      { heading: `${CHECK} That email is taken.`, second: null },
    ],
    [
      'a numeric code',
      0,
      'Ready time is no longer available.',
      false,
      { heading: ' Ready time is no longer available.', second: null },
    ],
  ])('%s', (_case, code, message, login, expected) => {
    expect(errorBannerLines(false, { code, message }, login)).toEqual(expected);
  });

  // Only a strict false counts as a refusal. The falsy values null, undefined and 0 draw nothing,
  // and neither does the text 'false'.
  test.each([null, true, undefined, 0, 'false'])('draws nothing while success is %p, whatever the error', (success) => {
    expect(errorBannerLines(success, { code: 'payment', message: ADDITIONAL_PAYMENT_REQUIRED }, false)).toBeNull();
    expect(errorBannerLines(success, { code: 'email', message: 'Taken' }, true)).toBeNull();
  });

  // Without a message of its own the banner says no more than the service did: a space and the
  // empty message, never a text the service did not send.
  test.each([
    ['no error record', undefined, false, ' '],
    ['an empty record', {}, false, ' '],
    ['a blank message', { code: 'x', message: '  ' }, false, '   '],
    ['no message, sign-in form', { code: 'login' }, true, CHECK],
    ['a list of messages', { code: 'x', message: ['One.', 'Two.'] }, false, ' One. Two.'],
    ['an object as message', { code: 'x', message: { email: ['bad'] } }, false, ' '],
  ])('%s', (_case, error, login, heading) => {
    // A list is joined with spaces, giving " One. Two.", and an object counts as an empty message.
    // A blank message is not trimmed: the leading space plus its own two make three.
    expect(errorBannerLines(false, error, login)).toEqual({ heading, second: null });
  });
});

describe('ErrorBanner', () => {
  const refuse = (code: string, message: string) => {
    // The error goes in before the flag, so the code and message are already in place when the
    // flag turns false and the banner may show.
    AppStore.updateError(code, message);
    AppStore.updateSuccess(false);
  };

  test('is empty until a call is refused, then shows the refusal and goes when the next call succeeds', () => {
    render(<ErrorBanner />);
    expect(screen.queryByTestId('error-banner')).toBeNull();

    act(() => refuse('payment', ADDITIONAL_PAYMENT_REQUIRED));
    expect(screen.getByText(FUNDS.heading)).toBeTruthy();
    expect(screen.getByText(FUNDS.second)).toBeTruthy();

    // Turning the flag is enough to take the banner down; the test does not clear the error
    // itself.
    act(() => AppStore.updateSuccess(true));
    expect(screen.queryByTestId('error-banner')).toBeNull();
  });

  test('on the sign-in tabs it asks to check the entered info', () => {
    // No `act` is needed here, as nothing is mounted yet to react to the store.
    refuse('login', 'Invalid credentials.');
    render(<ErrorBanner login />);
    expect(screen.getByText(`${CHECK} Invalid credentials.`)).toBeTruthy();
  });

  test('leaves delivery refusals to the delivery banner', () => {
    refuse('delivery', 'Out of range');
    render(<ErrorBanner />);
    expect(screen.queryByTestId('error-banner')).toBeNull();
  });
});
