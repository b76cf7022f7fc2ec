/*
 * Tests the language table, its search and the picker built on them, with the REST service and the
 * translation service replaced by doubles. Most picker tests follow one path: a choice is written
 * to device storage, then sent with a PUT, and only the answer changes the interface language in
 * the store. They stop that path at different points, by holding the write, failing it or failing
 * the save, and check what has and has not happened by then.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { FlatList } from 'react-native';
import { authState, renderWithProviders, settle } from '../../../../jest/renderWithProviders';
import {
  translationService,
  type TranslationServiceDouble,
} from '../../../../jest/translationService';
import { deviceStorage } from '../../../platform/storage';
import { base } from '../../../services/httpClient';
import { loadIconFont } from '../../Icon/Icon';
import { BoldText } from '../../Text/InterfaceTexts';
import { LanguageSelect, matchingLanguages } from '../LanguageSelect';
import { translationLanguages } from '../translationLanguages';

const UPDATE_LANGUAGE = 'https://rest.test/api/v5/users/update_language';

let rest: MockAdapter;
let service: TranslationServiceDouble;
beforeAll(() => loadIconFont());
// Each test gets new doubles, so its request history starts empty, and cleared storage, so a code
// saved by an earlier test cannot be mistaken for its own.
beforeEach(async () => {
  rest = new MockAdapter(base);
  service = translationService();
  await AsyncStorage.clear();
});
// Undoes the spies on deviceStorage too; a setItem left rejecting would break the tests that
// follow.
afterEach(() => {
  rest.restore();
  service.restore();
  jest.restoreAllMocks();
});

/**
 * Puts the language both in the auth state and on the user. The user's id is needed, because the
 * picker does not store or send a choice when nobody is signed in.
 */
const signedIn = (language = 'en') =>
  authState({ language, currentUser: { id: '77', language, authenticationToken: 't' } });

/**
 * Echoes the language from the request body in the saved user, so the store can only switch to
 * what was really sent.
 */
function answerWithSavedLanguage() {
  rest.onPut(UPDATE_LANGUAGE).reply((request) => {
    const { language } = JSON.parse(request.data as string) as { language: string };
    return [200, { data: { id: '77', type: 'user', attributes: { language } } }];
  });
}

/**
 * Goes the way a user does: open, search, tap. The name is looked up inside the list, because the
 * field may show the same text, as it does when Spanish is chosen while already set. The name must
 * be the full one, since it is matched exactly.
 */
async function choose(name: string) {
  await userEvent.press(screen.getByTestId('languageSelect.field'));
  await userEvent.type(screen.getByTestId('languageSelect.search'), name);
  const list = screen.getByTestId('languageSelect.list');
  await userEvent.press(within(list).getByText(name));
}

describe('translationLanguages', () => {
  it('holds the 108 languages in the picker’s order with the service’s codes', () => {
    expect(translationLanguages).toHaveLength(108);
    // A set drops repeats, so a size of 108 proves that no code occurs twice; the joined text
    // below then fixes the order.
    expect(new Set(translationLanguages.map((l) => l.code)).size).toBe(108);
    expect(translationLanguages.map((l) => l.code).join(' ')).toBe(
      'en af am bn bs sq ar hy az eu be bg ca ceb zh-CN zh-TW co hr cs da nl eo et tl fi fr fy ' +
        'de gl ka el gu ha haw iw hi ht hmn hu is ig id ga it ja jw kn kk km rw ko ku ky lo lv ' +
        'lt lb mk mg ms ml mt mi mr mn my ne no ny or ps fa pl pt pa ro ru sm gd sr st sn sd si ' +
        'sk sl so su sw es sv tg ta tt te tk th tr uk ur ug uz vi cy xh yi yo zu',
    );
    expect(translationLanguages.slice(-3)).toEqual([
      { code: 'yi', name: 'Yiddish' },
      { code: 'yo', name: 'Yoruba' },
      { code: 'zu', name: 'Zulu' },
    ]);
  });

  // The search matches any part of the name regardless of case, may leave several rows, and leaves
  // the whole table when empty.
  it.each([
    ['span', ['Spanish']],
    ['SPANISH', ['Spanish']],
    ['chinese', ['Chinese (Simplified)', 'Chinese (Traditional)']],
    ['zzz', []],
    ['', translationLanguages.map((l) => l.name)],
  ])('searching "%s" leaves %p', (search, names) => {
    expect(matchingLanguages(search).map((l) => l.name)).toEqual(names);
  });
});

describe('LanguageSelect', () => {
  it('shows the interface language and offers every name in table order', async () => {
    renderWithProviders(<LanguageSelect />, { preloadedState: signedIn('fr') });
    expect(screen.getByTestId('languageSelect.field')).toHaveTextContent('French', {
      exact: false,
    });
    await userEvent.press(screen.getByTestId('languageSelect.field'));
    // The translation double answers with the language code, a colon and the source text. The
    // answer arrives later, hence the waiting query.
    expect(await screen.findByPlaceholderText('fr:search')).toBeOnTheScreen();
    // A FlatList renders only part of a long list, so the full order is read from its data instead
    // of from rows on the screen.
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.data).toEqual(translationLanguages);
    expect(screen.getByTestId('languageSelect.option.fr')).toBeSelected();
    expect(screen.getByTestId('languageSelect.option.en')).not.toBeSelected();
  });

  it('narrows the list by the search text and says when nothing matches', async () => {
    renderWithProviders(<LanguageSelect />, { preloadedState: signedIn() });
    await userEvent.press(screen.getByTestId('languageSelect.field'));
    await userEvent.type(screen.getByTestId('languageSelect.search'), 'spanish');
    const list = screen.getByTestId('languageSelect.list');
    expect(within(list).getAllByTestId(/^languageSelect\.option\./)).toHaveLength(1);
    expect(within(list).getByText('Spanish')).toBeOnTheScreen();
    // Typing adds to what is there, so the old search has to be cleared first.
    await userEvent.clear(screen.getByTestId('languageSelect.search'));
    await userEvent.type(screen.getByTestId('languageSelect.search'), 'klingon');
    expect(within(list).getByText('No data found')).toBeOnTheScreen();
    expect(within(list).queryByTestId(/languageSelect\.option/)).toBeNull();
  });

  // The chosen code equals the shown one, so the picker returns before the storage write that
  // starts the path.
  it('writes nothing and sends nothing when the interface language is chosen again', async () => {
    const writes = jest.spyOn(deviceStorage, 'setItem');
    renderWithProviders(<LanguageSelect />, { preloadedState: signedIn('es') });
    await choose('Spanish');
    await settle();
    expect(writes).not.toHaveBeenCalled();
    expect(rest.history.put).toHaveLength(0);
  });

  it('stores a new choice on the device before it sends it, then switches the interface', async () => {
    answerWithSavedLanguage();
    let finishWrite: () => void = () => undefined;
    // Taken before the spy replaces it; otherwise the held write would call the mock again instead
    // of storing anything.
    const realSetItem = deviceStorage.setItem;
    const writes = jest.spyOn(deviceStorage, 'setItem').mockImplementation(
      (key, value) =>
        new Promise<void>((resolve) => {
          // The write neither starts nor resolves until the test calls this, which keeps the
          // picker waiting between its two steps.
          finishWrite = () => void realSetItem(key, value).then(resolve);
        }),
    );
    const { store } = renderWithProviders(
      <>
        <LanguageSelect />
        <BoldText testID="caption">Welcome</BoldText>
      </>,
      { preloadedState: signedIn() },
    );
    await choose('Spanish');
    // The field shows the new choice at once, while the write is still held and the interface
    // language is unchanged.
    expect(screen.getByTestId('languageSelect.field')).toHaveTextContent('Spanish', {
      exact: false,
    });
    // The storage key has this exact spelling, and reading the code back further down depends on
    // it.
    expect(writes).toHaveBeenCalledWith('langugae', 'es');
    await settle();
    // Settling gives a premature request the chance to show up, so an empty history proves that
    // the PUT waits for the write.
    expect(rest.history.put).toHaveLength(0);

    finishWrite();
    await settle();
    expect(rest.history.put).toHaveLength(1);
    expect(JSON.parse(rest.history.put[0].data as string)).toEqual({ id: '77', language: 'es' });
    expect(store.getState().auth.language).toBe('es');
    expect(await AsyncStorage.getItem('langugae')).toBe('es');
    expect(await screen.findByText('es:Welcome')).toBeOnTheScreen();
  });

  // The write comes before the save and is not rolled back: the device holds ht while the store
  // stays at en, with the service's message kept as the member error.
  it('keeps the new code on the device and the old interface language when the save fails', async () => {
    rest.onPut(UPDATE_LANGUAGE).reply(500, { message: 'Something went wrong' });
    const { store } = renderWithProviders(<LanguageSelect />, { preloadedState: signedIn() });
    await choose('Haitian Creole');
    await settle();
    expect(await AsyncStorage.getItem('langugae')).toBe('ht');
    expect(store.getState().auth.language).toBe('en');
    expect(store.getState().account.memberError).toBe('Something went wrong');
  });

  // A rejected write takes the logging branch, so the update is never dispatched.
  it('sends nothing when the code could not be stored', async () => {
    jest.spyOn(deviceStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    renderWithProviders(<LanguageSelect />, { preloadedState: signedIn() });
    await choose('German');
    await settle();
    expect(rest.history.put).toHaveLength(0);
  });

  // The action stands in for a change made outside the picker. The picker notices that the store's
  // language differs from the one it last followed and resets its shown choice.
  it('follows the interface language when it changes elsewhere', async () => {
    const { store } = renderWithProviders(<LanguageSelect />, { preloadedState: signedIn() });
    await act(async () => {
      store.dispatch({ type: 'LANGUAGE_CHANGE_SUCCESS', payload: 'pt' });
    });
    expect(screen.getByTestId('languageSelect.field')).toHaveTextContent('Portuguese', {
      exact: false,
    });
  });

  // Opening and closing alone must leave storage untouched.
  it('closes without a choice', async () => {
    const writes = jest.spyOn(deviceStorage, 'setItem');
    renderWithProviders(<LanguageSelect />, { preloadedState: signedIn() });
    await userEvent.press(screen.getByTestId('languageSelect.field'));
    await userEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('languageSelect.list')).toBeNull();
    expect(writes).not.toHaveBeenCalled();
  });

  it('translates its own labels into the interface language', async () => {
    renderWithProviders(<LanguageSelect />, { preloadedState: signedIn('es') });
    await settle();
    expect(screen.getByRole('button', { name: 'es:Language' })).toBeOnTheScreen();
  });
});
