/*
 * Renders the patient record screen with a signed-in user and fake navigation, and hands back the
 * render result with the mocks and the route's child for assertions.
 */
import { authState, renderWithProviders, settle } from '../../../../../jest/renderWithProviders';
import type { CurrentUser } from '../../../../records/currentUser';
import PatientDetail from '../PatientDetail';
import { NURSE } from './patientFixtures';

/**
 * Fresh mocks on each call, so calls recorded in one test do not show up in another.
 */
function fakeNavigation() {
  return { navigate: jest.fn(), reset: jest.fn(), setOptions: jest.fn(), addListener: jest.fn() };
}

/** Opens the record of patient `id` for `user`, as the patient list would. */
export async function showRecord(
  id = 7,
  {
    user = NURSE,
    language = 'en',
    preloaded = {},
  }: { user?: CurrentUser; language?: string; preloaded?: object } = {},
) {
  // Entries in `preloaded` are spread over the auth state, so an `auth` entry there replaces the
  // given user and language altogether.
  const navigation = fakeNavigation();
  const child = { id: String(id), name: `Baby ${id}` };
  const rendered = renderWithProviders(
    <PatientDetail
      navigation={navigation as never}
      route={{ key: 'p', name: 'PatientDetail', params: { child } } as never}
    />,
    { preloadedState: { ...authState({ currentUser: user, language }), ...preloaded } },
  );
  await settle();
  return { ...rendered, navigation, child };
}
