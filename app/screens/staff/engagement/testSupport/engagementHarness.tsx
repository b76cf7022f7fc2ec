import MockAdapter from 'axios-mock-adapter';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { authState, renderWithProviders, settle } from '../../../../../jest/renderWithProviders';
import { base } from '../../../../services/httpClient';
import type { CurrentUser } from '../../../../records/currentUser';
import type { RootState } from '../../../../store/rootReducer';
import Engagement from '../Engagement';

/** A staff member of a hospital that translates, with every right and milk support on. */
export const STAFF: CurrentUser = {
  id: '151',
  language: 'en',
  authenticationToken: 'tok-151',
  permissions: { role: 'admin', createEngagement: true, sendUpdate: true },
  tenant: { translation_enabled: true },
  lactaLog: { lacta_log_enabled: true, milk_chat_enabled: true },
};

export const LIST_URL = 'https://rest.test/api/v5/providers/children';

/** One entry of the list answer, in the service's own names. */
export function patientEntry(id: number, attributes: Record<string, unknown> = {}) {
  return {
    id: String(id),
    type: 'child',
    attributes: {
      name: `Baby ${id}`,
      family_name: `Family${id}`,
      mrn: `MRN${id}`,
      dob: '2026-11-03',
      family_id: 2000 + id,
      is_question_raised: false,
      ...attributes,
    },
    relationships: {
      is_admin_registered: { no_admin_registered: '' },
      milk_chat_follow_up_info: { new_messages_count: 0 },
    },
  };
}

/** A ward of `count` patients named Baby 1 to Baby n. */
export function ward(count: number) {
  return Array.from({ length: count }, (_, index) => patientEntry(index + 1));
}

export interface FakeNavigation {
  navigate: jest.Mock;
  addListener: jest.Mock;
  /** The screen comes into focus again. */
  focus(): void;
}

function fakeNavigation(): FakeNavigation {
  const listeners = new Set<() => void>();
  return {
    navigate: jest.fn(),
    addListener: jest.fn((_event: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
    focus: () => listeners.forEach((listener) => listener()),
  };
}

/** The REST service on the client's own instance, fresh for each test file that asks for it. */
export function restService(): MockAdapter {
  const mock = new MockAdapter(base);
  afterEach(() => mock.reset());
  afterAll(() => mock.restore());
  return mock;
}

/** Shows the patient list for `user`, with the store's own state over `preloaded`. */
export async function showEngagement({
  user = STAFF,
  language = 'en',
  preloaded = {},
}: { user?: CurrentUser; language?: string; preloaded?: Partial<RootState> } = {}) {
  const navigation = fakeNavigation();
  const rendered = renderWithProviders(
    <Engagement
      navigation={navigation as never}
      route={{ key: 'e', name: 'Engagement' } as never}
    />,
    { preloadedState: { ...authState({ currentUser: user, language }), ...preloaded } },
  );
  await settle();
  await layOutList();
  return { ...rendered, navigation };
}

/**
 * Gives the list the size of a phone's screen, as its first layout does on a device: without
 * one the list does not know how many rows a screen holds.
 */
export async function layOutList(height = 800): Promise<void> {
  const list = screen.queryByTestId('engagement.list');
  if (!list) return;
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
  });
  await settle();
}

/** The ids of the rows the list has drawn, in order. */
export function shownRows(): string[] {
  return screen
    .queryAllByTestId(/^engagement\.row\.[^.]+$/)
    .map((row) => String(row.props.testID).slice('engagement.row.'.length));
}
