/*
 * Renders SectionCard and AppMessage through the shared providers and checks their flattened
 * styles, plus the message's translated text and glyph. The icon font is loaded once, ahead of
 * both suites. Each test starts with a new translation double and emptied AsyncStorage, and the
 * double is restored afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { authState, renderWithProviders } from '../../../../jest/renderWithProviders';
import {
  translationService,
  type TranslationServiceDouble,
} from '../../../../jest/translationService';
import { loadIconFont } from '../../Icon/Icon';
import { AppMessage } from '../../Messages/AppMessage';
import { Palette } from '../../theme/palette';
import { SectionCard } from '../SectionCard';

let service: TranslationServiceDouble;
beforeAll(() => loadIconFont());
beforeEach(async () => {
  service = translationService();
  await AsyncStorage.clear();
});
afterEach(() => service.restore());

describe('SectionCard', () => {
  it('frames its content, with the caller’s container style last', () => {
    renderWithProviders(
      <SectionCard testID="card" containerStyle={{ borderRadius: 10 }}>
        <View testID="inside" />
      </SectionCard>,
    );
    expect(screen.getByTestId('inside')).toBeOnTheScreen();
    // Flattening merges the style array into one object, so the radius of 10 here proves the
    // override while the other values prove the card's defaults survive it.
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style)).toMatchObject({
      backgroundColor: Palette.accent,
      borderColor: Palette.borderGraph,
      borderWidth: 1,
      marginHorizontal: 5,
      borderRadius: 10,
    });
  });
});

describe('AppMessage', () => {
  it('shows its glyph and its message, translated, in grey', async () => {
    renderWithProviders(<AppMessage icon="alert" text="No updates yet" testID="message" />, {
      preloadedState: authState({ currentUser: { id: '1', language: 'pt' } }),
    });
    // findByText waits, so the translation may arrive after the first render; the prefix matches
    // the preloaded user's language.
    const message = await screen.findByText('pt:No updates yet');
    expect(StyleSheet.flatten(message.props.style)).toMatchObject({
      fontSize: 14,
      color: Palette.darkGray,
      textAlign: 'center',
    });
    // Lets the query match even when the glyph is hidden from accessibility.
    const glyph = within(screen.getByTestId('message')).getByText('8', {
      includeHiddenElements: true,
    });
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontSize: 40,
      color: Palette.mediumDarkGray,
    });
  });
});
