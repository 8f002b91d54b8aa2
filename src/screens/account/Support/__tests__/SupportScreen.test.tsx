/*
 * Mounts the support screen against a test service and checks both what the customer sees and what
 * is posted. The set-up runs in a fixed order: the service starts, the tenant and locations are
 * loaded into `AppStore`, the app version is set, and recording begins last, so `seen` starts
 * after the loading requests. Tests then show the screen, type through `fillIn`, press the submit
 * button and read the posted bodies back with `sent`. They find fields by their English labels, so
 * a changed translation breaks them too.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import {
  DEMO,
  recordRequests,
  requestsTo,
  signInAtService,
  TENANT,
  type SeenRequest,
} from '../../../../api/__tests__/fixtures/service';
import { ApiClient } from '../../../../api/ApiClient';
import type { Location } from '../../../../api/records';
import { AppStore } from '../../../../state/AppStore';
import { renderScreen } from '../../../../testing/renderScreen';
import { startScreenWorld } from '../../../../testing/screenWorld';
import { SupportScreen } from '../SupportScreen';

let world: Awaited<ReturnType<typeof startScreenWorld>>;
let seen: SeenRequest[];

beforeEach(async () => {
  world = await startScreenWorld(TENANT.threeTypes);
  await ApiClient.getTenant();
  await ApiClient.getLocations();
  // The list must be filled before a test starts, because `locationNamed` reads it from the store
  // at once and does not wait.
  await waitFor(() => expect(AppStore.locations.length).toBeGreaterThan(0));
  // A fixed version lets a test compare the whole request body; `runInAction` is how MobX state is
  // changed outside an action.
  runInAction(() => (AppStore.version = '3.1.0'));
  seen = recordRequests();
});

afterEach(() => world.close());

const field = (label: string) => screen.getByLabelText(label);
/**
 * Reads `seen` anew on each call, so call it after the awaited result of a submit. An empty list
 * means that nothing was posted.
 */
const sent = () =>
  requestsTo(seen, 'POST', 'support-emails/').map((request) => JSON.parse(request.body) as Record<string, unknown>);
/**
 * Looks the location up by name so that tests need not write out its id. Throwing names the
 * missing location and also narrows the type from `Location | undefined`.
 */
const locationNamed = (name: string): Location => {
  const found = AppStore.locations.find((location) => location.name === name);
  if (!found) throw new Error(`The tenant lists ${name}.`);
  return found;
};

/**
 * Waits until the screen is there before handing back the view, whose `navigation` and
 * `openedRoute` serve the test that leaves and returns.
 */
async function showSupport() {
  const view = renderScreen('Support', undefined, { component: SupportScreen });
  await screen.findByTestId('screen-Support');
  return view;
}

/**
 * A key left out leaves its field alone, while an empty text is typed in: `fillIn({ email: '' })`
 * clears an address entered before.
 */
function fillIn(values: { name?: string; email?: string; phone?: string; description?: string }) {
  if (values.name !== undefined) fireEvent.changeText(field('Name'), values.name);
  if (values.email !== undefined) fireEvent.changeText(field('Email'), values.email);
  if (values.phone !== undefined) fireEvent.changeText(field('Phone Number'), values.phone);
  if (values.description !== undefined) fireEvent.changeText(field('Issue Description'), values.description);
}

describe('signed out', () => {
  test('empty fields at first, "App Support" chosen and no urgent-issue text', async () => {
    await showSupport();
    expect(
      [field('Name'), field('Email'), field('Phone Number'), field('Issue Description')].map(
        (input) => input.props.value,
      ),
    ).toEqual(['', '', '', '']);
    expect(screen.getByTestId('support-subject-app').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.queryByTestId('support-urgent')).toBeNull();
    expect(screen.getByRole('header', { name: 'Having an Issue?' })).toBeTruthy();
  });

  test('a request about the app: sent once with the app and the device, then the thanks', async () => {
    await showSupport();
    fillIn({ name: 'Ann Example', email: 'ann@example.com', description: 'The menu will not load.' });
    const submit = screen.getByTestId('support-submit');
    fireEvent.press(submit);
    // The second tap lands while the first request runs.
    fireEvent.press(submit);
    expect(await screen.findByText('Support Request Submitted')).toBeTruthy();
    expect(
      screen.getByText('Thank you for submitting a support request. A team member will reach out to help you soon.'),
    ).toBeTruthy();
    // Comparing the whole list proves two things at once: the double tap led to one request, and
    // its body has no `location`. The phone number left empty is sent as an empty text.
    expect(sent()).toEqual([
      {
        name: 'Ann Example',
        email: 'ann@example.com',
        phone: '',
        description: 'The menu will not load.',
        version: '3.1.0',
        os_version: '17.4',
        device: 'Test Phone',
        os: 'iOS',
      },
    ]);
    // Waiting for the button to be idle lets the request's last state changes happen inside the
    // test.
    await waitFor(() =>
      expect(screen.getByTestId('support-submit').props.accessibilityState).toMatchObject({ busy: false }),
    );
  });

  test('empty required fields: their messages, nothing sent; an empty phone number is no fault', async () => {
    await showSupport();
    // Name and description stay empty, but the address is filled and ill-formed, so the e-mail
    // field shows the format message rather than the required one.
    fillIn({ email: 'not-an-address' });
    fireEvent.press(screen.getByTestId('support-submit'));
    expect(await screen.findByText('the name field is required.')).toBeTruthy();
    expect(screen.getByText('The email format is invalid.')).toBeTruthy();
    expect(screen.getByText('the Issue Description is required.')).toBeTruthy();
    // Clearing the address switches its message, since `formErrors` looks for an empty value
    // before it uses the format result.
    fillIn({ email: '' });
    fireEvent.press(screen.getByTestId('support-submit'));
    expect(await screen.findByText('the email field is required.')).toBeTruthy();
    // Checked after both presses, so it covers the ill-formed address as well as the empty one.
    expect(sent()).toEqual([]);
    expect(screen.queryByTestId('support-submitted')).toBeNull();
  });
});

describe('signed in', () => {
  test("the form starts with the customer's name, address and phone", async () => {
    const signedIn = await signInAtService(DEMO);
    // Token and user are set in one action, so observers do not see one without the other, and
    // before the screen is shown, so that the form can start from them.
    runInAction(() => {
      AppStore.token = signedIn.token;
      AppStore.user = signedIn.user;
    });
    await showSupport();
    const user = signedIn.user as { full_name?: string; email?: string; phone?: string };
    expect([field('Name').props.value, field('Email').props.value, field('Phone Number').props.value]).toEqual([
      user.full_name,
      user.email,
      user.phone,
    ]);
    expect(field('Issue Description').props.value).toBe('');
  });
});

describe('a request about a location', () => {
  const lead = 'If this is an urgent issue with your order, please contact Copperline Coffee';
  const tail = ' Otherwise, submit the support request form below';

  // The rows take two branches of `urgentIssueText`: a location with phone and e-mail, joined by
  // "or", and one whose text has the phone alone. `tail` begins with the blank that follows the
  // full stop.
  test.each([
    ['Congress Avenue', `${lead} at (512) 555-0101 or congress@copperline.example.com.${tail}`],
    ['South Lamar', `${lead} at (512) 555-0102.${tail}`],
  ])('%s: the urgent-issue text, and the location id sent with the request', async (name, urgent) => {
    await showSupport();
    const location = locationNamed(name);
    fireEvent.press(screen.getByTestId(`support-subject-${String(location.id)}`));
    expect(screen.getByTestId('support-urgent')).toHaveTextContent(urgent);
    expect(screen.getByTestId('support-subject-app').props.accessibilityState).toMatchObject({ checked: false });
    fillIn({ name: 'Ann', email: 'ann@example.com', phone: '5125550100', description: 'Cold coffee.' });
    fireEvent.press(screen.getByTestId('support-submit'));
    await screen.findByTestId('support-submitted');
    // `objectContaining` leaves the other keys open, but the list around it still demands exactly
    // one request.
    expect(sent()).toEqual([expect.objectContaining({ location: location.id, phone: '5125550100' })]);
  });

  test('choosing "App Support" again hides the text and sends no location', async () => {
    await showSupport();
    fireEvent.press(screen.getByTestId(`support-subject-${String(locationNamed('Congress Avenue').id)}`));
    fireEvent.press(screen.getByTestId('support-subject-app'));
    expect(screen.queryByTestId('support-urgent')).toBeNull();
    fillIn({ name: 'Ann', email: 'ann@example.com', description: 'Help' });
    fireEvent.press(screen.getByTestId('support-submit'));
    await screen.findByTestId('support-submitted');
    // The key itself must be gone: `supportRequest` adds `location` only when the subject is a
    // location with an id.
    expect(sent()[0]).not.toHaveProperty('location');
  });
});

describe('when the request does not go through', () => {
  test('refused by the service: its message under the field and in the banner, no thanks, the form as typed', async () => {
    await showSupport();
    // One character over the 5000 named in the service's message. `formErrors` only asks whether
    // the description is blank, so the text gets past the form's own check and the refusal comes
    // from the service.
    const long = 'x'.repeat(5001);
    fillIn({ name: 'Ann', email: 'ann@example.com', description: long });
    fireEvent.press(screen.getByTestId('support-submit'));
    expect(await screen.findByTestId('support-description-error')).toHaveTextContent(
      'Ensure this field has no more than 5000 characters.',
    );
    expect(screen.getByTestId('error-banner')).toHaveTextContent('Ensure this field has no more than 5000 characters.');
    expect(AppStore.success).toBe(false);
    expect(screen.queryByTestId('support-submitted')).toBeNull();
    expect(field('Issue Description').props.value).toBe(long);
  });

  test('no answer: the service failure is shown, the spinner ends and the form keeps what was typed', async () => {
    await showSupport();
    // Set before the press, so that the POST is the request that gets no answer.
    world.sandbox.control.fault({ method: 'POST', path: 'support-emails/', kind: 'drop' });
    fillIn({ name: 'Ann', email: 'ann@example.com', description: 'Help' });
    fireEvent.press(screen.getByTestId('support-submit'));
    expect(
      await screen.findByText('We could not reach the service. Please check your connection and try again.'),
    ).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByTestId('support-submit').props.accessibilityState).toMatchObject({ busy: false }),
    );
    expect(AppStore.loading).toBe(false);
    expect(screen.queryByTestId('support-submitted')).toBeNull();
    expect([field('Name').props.value, field('Issue Description').props.value]).toEqual(['Ann', 'Help']);
  });
});

test('leaving and coming back empties the description and the thanks and chooses "App Support" again', async () => {
  const view = await showSupport();
  fireEvent.press(screen.getByTestId(`support-subject-${String(locationNamed('Congress Avenue').id)}`));
  fillIn({ name: 'Ann', email: 'ann@example.com', description: 'Help' });
  fireEvent.press(screen.getByTestId('support-submit'));
  await screen.findByTestId('support-submitted');
  // The request must be finished before the screen is left, so that its closing updates do not mix
  // with the return.
  await waitFor(() =>
    expect(screen.getByTestId('support-submit').props.accessibilityState).toMatchObject({ busy: false }),
  );
  act(() => view.navigation.navigate('Tabs'));
  // Without this wait the second `navigate` could run while Support is still the open route, and
  // nothing would have been left.
  await waitFor(() => expect(view.openedRoute()?.name).not.toBe('Support'));
  act(() => view.navigation.navigate('Support'));
  await waitFor(() => expect(view.openedRoute()?.name).toBe('Support'));
  await waitFor(() => expect(screen.queryByTestId('support-submitted')).toBeNull());
  expect(field('Issue Description').props.value).toBe('');
  // The name is empty too because nobody is signed in, and `initialForm` gives empty values then.
  expect(field('Name').props.value).toBe('');
  expect(screen.getByTestId('support-subject-app').props.accessibilityState).toMatchObject({ checked: true });
  expect(screen.queryByTestId('support-urgent')).toBeNull();
});
