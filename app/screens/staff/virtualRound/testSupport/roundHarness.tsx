/*
 * Shared ground for the round screen tests: fixed addresses, a patient, a staff user, a fake
 * navigation and helpers that act on the rendered form. roundScreens gives the REST mock together
 * with a show function that builds a signed-in store, renders the screen and lets pending work
 * settle. The addresses build on one another, so the patient's id in CHILD must agree with
 * CHILD_URL.
 */
import type { ReactElement } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { actionHarness } from '../../../../../jest/actionHarness';
import { renderWithProviders, settle } from '../../../../../jest/renderWithProviders';
import type { CurrentUser } from '../../../../records/currentUser';
import { authInitialState } from '../../../../store/auth';
import type { PatientRecord } from '../../../../records/patient';

export const API = 'https://rest.test/api/v5';
export const CHILD: PatientRecord = { id: '7', name: 'Leo Marsh' };
export const CHILD_URL = `${API}/providers/children/7`;
export const ROUNDS_URL = `${CHILD_URL}/virtual_rounds`;
export const PRESIGN_URL = `${API}/providers/presigns`;

export function staffUser(keepAfterDischarge = false): CurrentUser {
  return {
    id: '11',
    authenticationToken: 'tok-11',
    language: 'en',
    permissions: { role: 'admin', createEngagement: true },
    tenant: { post_discharge_feature: keepAfterDischarge },
  };
}

export const patientAnswer = {
  data: { id: 7, type: 'child', attributes: { name: 'Leo Marsh' } },
  included: [],
};

/**
 * New mocks on every call, so call counts start at zero for each rendered screen.
 */
export function roundNavigation() {
  return { setOptions: jest.fn(), reset: jest.fn(), goBack: jest.fn() };
}

/** The stack the screens leave behind them: the list, then the patient's record. */
export const BACK_TO_PATIENT = {
  index: 1,
  routes: [{ name: 'Engagement' }, { name: 'PatientDetail', params: { child: CHILD } }],
};

/** A round screen in a store signed in as staff, against the client's REST instance. */
export function roundScreens() {
  const harness = actionHarness();
  return {
    mock: harness.mock,
    // The language is set in the auth state and not on the user, whose own language stays as
    // given. A test can thus show a screen in Spanish with the standard staff user.
    async show(element: ReactElement, user: CurrentUser = staffUser(), language = 'en') {
      const store = harness.signedInStore(user, {
        auth: { ...authInitialState, currentUser: user, language },
      });
      renderWithProviders(element, { store });
      await settle();
      return store;
    },
  };
}

export async function pressSave(): Promise<void> {
  fireEvent.press(screen.getByTestId('roundForm.save'));
  // One press can set off four steps in a row, each waiting for the one before, so the helper
  // settles with a count of 8 to let the chain finish.
  await settle(8);
}

/** The retention choices offered, and the one marked. */
export function shownChoices(): { offered: string[]; selected: string | undefined } {
  // The pattern allows no further dot after the choice's name: roundForm.retention.expire24h
  // matches, while a longer ID below it would not be counted as a choice.
  const choices = screen.queryAllByTestId(/^roundForm\.retention\.[^.]+$/);
  const name = (choice: (typeof choices)[number]) =>
    String(choice.props.testID).slice('roundForm.retention.'.length);
  const marked = choices.find((choice) => choice.props.accessibilityState?.checked === true);
  // With no choice marked, selected is undefined; with no choices on screen, offered is an empty
  // list.
  return { offered: choices.map(name), selected: marked && name(marked) };
}
