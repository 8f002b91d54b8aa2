/*
 * Checks the picker by what a user or screen reader meets: the radios, their labels, their checked
 * state and their test ids. The locations come from the shared store, which is filled again before
 * each test, while the choice comes in through `selected`. One test drives the plain form from a
 * small stateful screen, another changes the choice by rendering again, and the last folds and
 * unfolds the card form.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { useState } from 'react';

import type { Location } from '../../../api/records';
import { AppStore, resetAppStore } from '../../../state/AppStore';
import { APP_SUPPORT, LocationPicker, type PickedLocation } from '../LocationPicker';

const alberta: Location = { id: 'loc_1', name: 'Alberta', address: '2210 NE Alberta St,\nPortland, OR 97211' };
/**
 * The numeric id and empty address cover the other paths: the entry reads just "Division", with no
 * " - " after it, and its test id ends in "2".
 */
const division: Location = { id: 2, name: 'Division', address: '' };

beforeEach(() => {
  resetAppStore();
  runInAction(() => (AppStore.locations = [alberta, division]));
});

/**
 * Returns the test ids of all checked radios, so an expected list of one also proves that no other
 * entry is marked.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((entry) => entry.props.accessibilityState?.checked)
    .map((entry) => String(entry.props.testID));

describe('the plain form', () => {
  test('"App Support" first, then each location by name and first address line; a tap picks it and tells the screen', () => {
    const chosen: PickedLocation[] = [];
    // As a screen holds it: the choice lives in the screen's state.
    function Screen() {
      // The picker keeps no choice of its own, so without this state a tap would call
      // `updateLocation` but the mark would stay on "App Support".
      const [selected, setSelected] = useState<PickedLocation>(APP_SUPPORT);
      return (
        <LocationPicker
          appSupport
          selected={selected}
          updateLocation={(entry) => {
            chosen.push(entry);
            setSelected(entry);
          }}
          label="Having an issue?"
        />
      );
    }
    render(<Screen />);
    expect(screen.getAllByRole('radio').map((entry) => entry.props.testID)).toEqual([
      'location-picker-app',
      'location-picker-loc_1',
      'location-picker-2',
    ]);
    expect(screen.getByText('Alberta - 2210 NE Alberta St')).toBeTruthy();
    expect(screen.getByText('Division')).toBeTruthy();
    // Screen readers name each entry by the words it shows.
    expect(screen.getAllByRole('radio').map((entry) => entry.props.accessibilityLabel)).toEqual([
      'App Support',
      'Alberta - 2210 NE Alberta St',
      'Division',
    ]);
    expect(checked()).toEqual(['location-picker-app']);
    fireEvent.press(screen.getByText('Division'));
    expect(checked()).toEqual(['location-picker-2']);
    // The callback gets the whole location record, once per tap, not just its id.
    expect(chosen).toEqual([division]);
  });

  test('the mark follows a new choice from the screen; a location is matched by id, "2" and 2 alike', () => {
    const view = render(<LocationPicker selected={alberta} updateLocation={() => undefined} />);
    expect(screen.queryByTestId('location-picker-app')).toBeNull();
    expect(checked()).toEqual(['location-picker-loc_1']);
    // This record has only a string id, so the mark can move to Division only by comparing ids,
    // not by object identity or name.
    view.rerender(<LocationPicker selected={{ id: '2' }} updateLocation={() => undefined} />);
    expect(checked()).toEqual(['location-picker-2']);
  });
});

test('the folding form: "Location" over "Choose One", open at first, closed and opened again by its heading', () => {
  render(<LocationPicker cardAdd appSupport selected={division} updateLocation={() => undefined} />);
  const heading = screen.getByTestId('location-picker-heading');
  expect(screen.getByText('Location')).toBeTruthy();
  expect(screen.getByText('Choose One')).toBeTruthy();
  expect(heading.props.accessibilityState).toMatchObject({ expanded: true });
  // `cardAdd` wins over `appSupport`: the folding form leaves the entry out even though it was
  // asked for.
  expect(screen.queryByTestId('location-picker-app')).toBeNull();
  expect(checked()).toEqual(['location-picker-2']);
  fireEvent.press(heading);
  // Folding unmounts the entries, and `queryAllByRole` returns an empty list where `getAllByRole`
  // would throw.
  expect(screen.queryAllByRole('radio')).toEqual([]);
  fireEvent.press(heading);
  expect(screen.getAllByRole('radio')).toHaveLength(2);
});
