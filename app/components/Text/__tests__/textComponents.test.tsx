/*
 * Renders the text components against a double of the translation service and compares what is on
 * screen with the requests the double recorded. A table of situations crossed with a table of
 * components covers the choice of target language; the later suites cover failed and empty
 * answers, language switches, late answers and styles. Stored codes, and any special answers, are
 * set up before rendering, because the components read and send from their mount effects. Most
 * tests then wait with `settle` before they look at the screen or at `sent()`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { authState, renderWithProviders, settle } from '../../../../jest/renderWithProviders';
import {
  translationService,
  type TranslationServiceDouble,
} from '../../../../jest/translationService';
import { ButtonText } from '../ButtonText';
import { writeDeviceLanguage } from '../deviceLanguage';
import { HeaderStyle } from '../HeaderStyle';
import {
  BoldText,
  EmphasisText,
  LightText,
  SmallBoldText,
  SmallEmphasisText,
} from '../InterfaceTexts';
import { SmallText, Text, type TextProps } from '../Text';
import type { CurrentUser } from '../../../records/currentUser';

/**
 * Reassigned before each test, so a test compares only the requests recorded by the double made
 * for it.
 */
let service: TranslationServiceDouble;
beforeEach(async () => {
  service = translationService();
  // A language code left by an earlier test would become the target of `Text`, since a stored code
  // goes before the user's language.
  await AsyncStorage.clear();
});
afterEach(() => service.restore());

const CONTENT = 'Good morning';

/**
 * Components in a group share one target rule: 'text' takes the stored code, then the user's
 * language; 'interface' takes the language of the `auth` slice; 'button' does the same but ignores
 * `avoidTranslate` and shows capitals.
 */
type Group = 'text' | 'interface' | 'button';
const components: [string, ComponentType<TextProps>, Group][] = [
  ['Text', Text, 'text'],
  ['SmallText', SmallText, 'text'],
  ['LightText', LightText, 'interface'],
  ['EmphasisText', EmphasisText, 'interface'],
  ['BoldText', BoldText, 'interface'],
  ['SmallEmphasisText', SmallEmphasisText, 'interface'],
  ['SmallBoldText', SmallBoldText, 'interface'],
  // The flag is passed on purpose: the caption has no opt-out and must ignore it.
  ['ButtonText', ButtonText as unknown as ComponentType<TextProps>, 'button'],
];

/**
 * `language` is the interface language of the `auth` slice. Without `deviceKey` the storage stays
 * empty, and without `user` the current user is null, which means signed out.
 */
interface Situation {
  name: string;
  deviceKey?: string;
  language: string;
  user?: CurrentUser;
  avoidTranslate?: boolean;
  /** The target each group sends to; null: nothing sent, content shown as written. */
  expected: Record<Group, string | null>;
}

/**
 * Two rows rest on less obvious branches of `textTarget`. With key "en" and user "es", the user's
 * language alone turns translation on, yet the stored code is the target, so English is sent to
 * "en". A user without a language also turns it on, but with no code from either source the target
 * is null and nothing is sent.
 */
const situations: Situation[] = [
  {
    name: 'everything English',
    language: 'en',
    user: { id: '1', language: 'en' },
    deviceKey: 'en',
    expected: { text: null, interface: null, button: null },
  },
  {
    name: 'nothing stored and nobody signed in',
    language: 'en',
    expected: { text: null, interface: null, button: null },
  },
  {
    name: 'before sign-in, device key "es"',
    language: 'en',
    deviceKey: 'es',
    expected: { text: 'es', interface: null, button: null },
  },
  {
    name: 'device key "en" but user "es" (sent to "en")',
    language: 'en',
    deviceKey: 'en',
    user: { id: '1', language: 'es' },
    expected: { text: 'en', interface: null, button: null },
  },
  {
    name: 'no device key, user "fr"',
    language: 'en',
    user: { id: '1', language: 'fr' },
    expected: { text: 'fr', interface: null, button: null },
  },
  {
    name: 'device key wins over the user language',
    language: 'en',
    deviceKey: 'ht',
    user: { id: '1', language: 'fr' },
    expected: { text: 'ht', interface: null, button: null },
  },
  {
    name: 'interface "es" with an English user and no key',
    language: 'es',
    user: { id: '1', language: 'en' },
    expected: { text: null, interface: 'es', button: 'es' },
  },
  {
    name: 'interface "pt" and device key "es"',
    language: 'pt',
    deviceKey: 'es',
    expected: { text: 'es', interface: 'pt', button: 'pt' },
  },
  {
    name: 'a user without a language and no key (no target)',
    language: 'en',
    user: { id: '1' },
    expected: { text: null, interface: null, button: null },
  },
  {
    name: 'avoidTranslate everywhere non-English',
    language: 'es',
    deviceKey: 'es',
    user: { id: '1', language: 'es' },
    avoidTranslate: true,
    expected: { text: null, interface: null, button: 'es' },
  },
];

/**
 * Ten situations times eight components give 80 cases, each naming the group whose expectation
 * applies.
 */
const cases = situations.flatMap((situation) =>
  components.map(([name, Component, group]) => ({
    ...situation,
    component: name,
    Component,
    group,
  })),
);

describe('language rules of the text components', () => {
  it.each(cases)('$component, $name', async (c) => {
    // Written before rendering because `Text` reads the key when it mounts. The spelling has to
    // equal the key the component reads, or the 'text' group would find no stored code.
    if (c.deviceKey !== undefined) await AsyncStorage.setItem('langugae', c.deviceKey);
    renderWithProviders(
      <c.Component avoidTranslate={c.avoidTranslate} testID="shown">
        {CONTENT}
      </c.Component>,
      { preloadedState: authState({ language: c.language, currentUser: c.user ?? null }) },
    );
    // `Text` needs two asynchronous steps, the storage read and then the answer, so neither the
    // screen nor the request list is final before this.
    await settle();
    const target = c.expected[c.group];
    const english = c.group === 'button' ? CONTENT.toUpperCase() : CONTENT;
    // By default the double answers with the target, a colon and the text it was sent. For target
    // "es" that is "es:Good morning", which the button shows as "ES:GOOD MORNING". With a null
    // target this string goes unused.
    const translated = `${target}:${CONTENT}`;
    const shown = target ? (c.group === 'button' ? translated.toUpperCase() : translated) : english;
    expect(screen.getByTestId('shown')).toHaveTextContent(shown, { exact: true });
    // Comparing the whole list also catches duplicate requests, and `q` has to be the caption
    // before upper-casing.
    expect(service.sent()).toEqual(target ? [{ q: CONTENT, target }] : []);
  });
});

describe('ButtonText', () => {
  it('shows "Cancel" in capitals in English and sends nothing', async () => {
    // Without a target the caption is rebuilt from its own runs, which still pass through
    // `upperCase`.
    renderWithProviders(<ButtonText>Cancel</ButtonText>);
    await settle();
    expect(screen.getByText('CANCEL')).toBeOnTheScreen();
    expect(service.sent()).toEqual([]);
  });

  it('sends the caption as written and upper-cases only what it shows', async () => {
    service.answerWith(() => 'cancelar');
    renderWithProviders(<ButtonText>Cancel</ButtonText>, {
      preloadedState: authState({ language: 'es' }),
    });
    expect(await screen.findByText('CANCELAR')).toBeOnTheScreen();
    expect(service.sent()).toEqual([{ q: 'Cancel', target: 'es' }]);
  });
});

describe('answers', () => {
  it('shows the English content when the answer is empty', async () => {
    // An empty answer counts as fulfilled, so it takes a different path from a failure:
    // `useTranslatedRuns` puts the original run in its place.
    service.answerWith(() => '');
    renderWithProviders(<BoldText>Welcome</BoldText>, {
      preloadedState: authState({ language: 'es' }),
    });
    await settle();
    expect(service.sent()).toHaveLength(1);
    expect(screen.getByText('Welcome')).toBeOnTheScreen();
  });

  it.each([401, 403, 500])(
    'keeps the English content when the service answers %i',
    async (status) => {
      service.failWith(status);
      await AsyncStorage.setItem('langugae', 'es');
      renderWithProviders(
        <>
          <Text>Welcome</Text>
          <LightText>Hello</LightText>
        </>,
        { preloadedState: authState({ language: 'es' }) },
      );
      await settle();
      // Both requests must have gone out, `Text` by the stored code and `LightText` by the
      // interface language. Otherwise the English content could simply mean that no target was
      // chosen.
      expect(service.sent()).toHaveLength(2);
      expect(screen.getByText('Welcome')).toBeOnTheScreen();
      expect(screen.getByText('Hello')).toBeOnTheScreen();
    },
  );

  it('keeps a number as written when the screen marks it', async () => {
    // The number becomes the run "42", which is not blank and would be sent; only the flag holds
    // it back.
    renderWithProviders(<SmallText avoidTranslate>{42}</SmallText>, {
      preloadedState: authState({ language: 'es', currentUser: { id: '1', language: 'es' } }),
    });
    await settle();
    expect(screen.getByText('42')).toBeOnTheScreen();
    expect(service.sent()).toEqual([]);
  });

  it('translates the text around a nested untranslated name and keeps the name', async () => {
    // The answer lacks the blank that ends "Hello ". `keepOuterBlanks` takes it from the original
    // run, so the line reads "Hola Ann Lee" and not "HolaAnn Lee". Any other text sent would show
    // up with a question mark.
    service.answerWith(({ q }) => (q === 'Hello ' ? 'Hola' : `?${q}`));
    renderWithProviders(
      <LightText testID="line">
        Hello <BoldText avoidTranslate>Ann Lee</BoldText>
      </LightText>,
      { preloadedState: authState({ language: 'es' }) },
    );
    await settle();
    expect(service.sent()).toEqual([{ q: 'Hello ', target: 'es' }]);
    expect(screen.getByTestId('line')).toHaveTextContent('Hola Ann Lee', { exact: true });
  });
});

describe('switching the language', () => {
  it('shows English everywhere at the next display once the language is back to "en"', async () => {
    await AsyncStorage.setItem('langugae', 'es');
    const { store } = renderWithProviders(
      <>
        <Text testID="text">Welcome</Text>
        <BoldText testID="bold">Welcome</BoldText>
        <ButtonText testID="button">Welcome</ButtonText>
      </>,
      { preloadedState: authState({ language: 'es', currentUser: { id: '1', language: 'es' } }) },
    );
    await settle();
    expect(screen.getByTestId('text')).toHaveTextContent('es:Welcome');
    expect(screen.getByTestId('bold')).toHaveTextContent('es:Welcome');

    // The components draw on different sources, so all of them change together. `Text` needs both
    // the stored code and the user's language to be "en": with the user still at "es",
    // `textTarget` would return "en" and the text would read "en:Welcome".
    await act(async () => {
      await writeDeviceLanguage('en');
      store.dispatch({ type: 'UPDATE_LANGUAGE_SUCCESS', payload: 'en' });
      store.dispatch({ type: 'USER_SUCCESS', payload: { language: 'en' } });
    });
    await settle();
    // The Spanish texts may still sit in the components' state, but a null target makes
    // `useTranslatedRuns` return null whatever it holds.
    expect(screen.getByTestId('text')).toHaveTextContent('Welcome', { exact: true });
    expect(screen.getByTestId('bold')).toHaveTextContent('Welcome', { exact: true });
    expect(screen.getByTestId('button')).toHaveTextContent('WELCOME', { exact: true });
  });

  it('follows a language the picker stores while the text stays on screen', async () => {
    renderWithProviders(<Text testID="text">Welcome</Text>, {
      preloadedState: authState({ currentUser: { id: '1', language: 'en' } }),
    });
    await settle();
    expect(service.sent()).toEqual([]);
    // Nothing in the store changes here. The write raises the counter behind
    // `useDeviceLanguageWrites`, which reruns the effect of the mounted `Text` and makes it read
    // the key again.
    await act(() => writeDeviceLanguage('fr'));
    await settle();
    expect(screen.getByTestId('text')).toHaveTextContent('fr:Welcome');
  });
});

describe('answers that no longer belong', () => {
  const spanish = authState({ language: 'es' });

  it('drops the answer for content the component no longer shows, whatever the order', async () => {
    // From here the double keeps its answers back until `release` names the text, which lets the
    // test choose the order of arrival.
    service.hold();
    const { rerender } = renderWithProviders(<BoldText testID="t">One</BoldText>, {
      preloadedState: spanish,
    });
    await settle();
    // The new content changes the signature, so the effect's cleanup marks the request for "One"
    // as no longer live.
    rerender(<BoldText testID="t">Two</BoldText>);
    await settle();
    service.release('Two');
    await settle();
    expect(screen.getByTestId('t')).toHaveTextContent('es:Two', { exact: true });
    // The older answer comes last on purpose: without the `live` check it would replace the state
    // that holds "es:Two".
    service.release('One');
    await settle();
    expect(screen.getByTestId('t')).toHaveTextContent('es:Two', { exact: true });
  });

  it('shows nothing of an earlier target while the new one is on its way', async () => {
    const { store } = renderWithProviders(<LightText testID="t">Welcome</LightText>, {
      preloadedState: spanish,
    });
    await settle();
    expect(screen.getByTestId('t')).toHaveTextContent('es:Welcome');
    // Held only after the Spanish answer has arrived, so the component has an old translation in
    // its state when the target changes.
    service.hold();
    await act(async () => {
      store.dispatch({ type: 'LANGUAGE_CHANGE_SUCCESS', payload: 'fr' });
    });
    await settle();
    // The stored translation carries target "es" and no longer matches "fr", so the English
    // children show until the French answer comes.
    expect(screen.getByTestId('t')).toHaveTextContent('Welcome', { exact: true });
    service.release('Welcome');
    await settle();
    expect(screen.getByTestId('t')).toHaveTextContent('fr:Welcome', { exact: true });
  });

  it('drops an answer that arrives after the component left its screen', async () => {
    // Installed before rendering, so an error logged while mounting, unmounting or handling the
    // late answer fails the test.
    const errors = jest.spyOn(console, 'error');
    service.hold();
    const { unmount } = renderWithProviders(<EmphasisText>Later</EmphasisText>, {
      preloadedState: spanish,
    });
    await settle();
    unmount();
    service.release('Later');
    await settle();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('starts again from its English content when shown again', async () => {
    service.hold();
    const { unmount } = renderWithProviders(<BoldText>Again</BoldText>, {
      preloadedState: spanish,
    });
    await settle();
    unmount();
    // A new mount has its own empty translation state. The check that follows runs without
    // `settle`, because English has to be there from the first render.
    renderWithProviders(<BoldText>Again</BoldText>, { preloadedState: spanish });
    expect(screen.getByText('Again')).toBeOnTheScreen();
    service.release('Again');
    expect(await screen.findByText('es:Again')).toBeOnTheScreen();
  });
});

describe('looks', () => {
  // Expected values are written out instead of taken from the theme, so a changed font size or
  // colour there is noticed. Rows without a colour leave it unchecked, as `toMatchObject` compares
  // only the named properties.
  it.each([
    ['Text', Text, { fontFamily: 'Poppins-Regular', fontSize: 18, color: '#4A4A4A' }],
    ['SmallText', SmallText, { fontFamily: 'Poppins-Regular', fontSize: 14 }],
    ['LightText', LightText, { fontFamily: 'Poppins-Light', fontSize: 18 }],
    ['EmphasisText', EmphasisText, { fontFamily: 'Poppins-Italic', fontSize: 18 }],
    ['BoldText', BoldText, { fontFamily: 'Poppins-Medium', fontSize: 18 }],
    ['SmallEmphasisText', SmallEmphasisText, { fontFamily: 'Poppins-Italic', fontSize: 14 }],
    ['SmallBoldText', SmallBoldText, { fontFamily: 'Poppins-Medium', fontSize: 14 }],
    [
      'ButtonText',
      ButtonText as unknown as ComponentType<TextProps>,
      { fontFamily: 'Poppins-SemiBold', fontSize: 24, color: '#FFFFFF' },
    ],
  ])('%s draws in its own font, and the caller’s style wins', (_name, Component, own) => {
    renderWithProviders(
      <>
        <Component testID="plain">x</Component>
        <Component testID="styled" style={{ fontSize: 30, color: 'red' }}>
          x
        </Component>
      </>,
    );
    // Flattening merges the nested style arrays, later entries winning. For `SmallText` 14
    // replaces the base 18, and in the styled copy the caller's 30 replaces 14 while the font
    // family stays.
    const plain = StyleSheet.flatten(screen.getByTestId('plain').props.style);
    expect(plain).toMatchObject(own);
    expect(StyleSheet.flatten(screen.getByTestId('styled').props.style)).toMatchObject({
      fontFamily: own.fontFamily,
      fontSize: 30,
      color: 'red',
    });
    // Texts grow with the reader's font size setting.
    expect(screen.getByTestId('plain').props.allowFontScaling).not.toBe(false);
  });

  it('gives header titles the header style', () => {
    // The whole object is compared, so an extra property in the header style would fail too.
    expect(HeaderStyle).toEqual({
      fontFamily: 'Poppins-Regular',
      fontWeight: '400',
      color: '#FFFFFF',
    });
  });
});
