/*
 * Checks the layout containers by rendering them through the app's providers and reading back
 * flattened styles, texts and roles. The frames are checked for size, colour and style merging,
 * and BackgroundView for its back row, status bar colour and translated arrow label. Each test
 * gets a new translation service double, restored afterwards.
 */
import { screen, userEvent, within } from '@testing-library/react-native';
import { StatusBar, StyleSheet, Text as ToolkitText } from 'react-native';
import { authState, renderWithProviders, settle } from '../../../../jest/renderWithProviders';
import {
  translationService,
  type TranslationServiceDouble,
} from '../../../../jest/translationService';
import { loadIconFont } from '../../Icon/Icon';
import { Palette } from '../../theme/palette';
import { AuthContainer } from '../AuthContainer';
import { BackgroundView } from '../BackgroundView';
import { Container } from '../Container';
import { View } from '../View';

let service: TranslationServiceDouble;
// Runs once for the file, before anything that may draw an icon.
beforeAll(() => loadIconFont());
beforeEach(() => {
  service = translationService();
});
afterEach(() => service.restore());

/**
 * Flattening turns nested style arrays into one object in which later entries win, so the tests
 * compare the effective look.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('frames', () => {
  it('View draws its children in one box with the given style', () => {
    renderWithProviders(
      <View style={{ padding: 7 }} testID="box">
        <ToolkitText>inside</ToolkitText>
      </View>,
    );
    // `toEqual` rather than `toMatchObject`: a style that View added on its own would fail here.
    expect(styleOf('box')).toEqual({ padding: 7 });
    expect(within(screen.getByTestId('box')).getByText('inside')).toBeOnTheScreen();
  });

  it('AuthContainer fills what is left to it on blue', () => {
    renderWithProviders(
      <AuthContainer>
        <ToolkitText>form</ToolkitText>
      </AuthContainer>,
    );
    expect(styleOf('auth.container')).toMatchObject({ flex: 1, backgroundColor: Palette.blue });
    expect(screen.getByText('form')).toBeOnTheScreen();
  });

  it('Container scrolls its content over the full height, with the caller style merged over', () => {
    renderWithProviders(
      <Container style={{ backgroundColor: Palette.white }} testID="page">
        <ToolkitText>content</ToolkitText>
      </Container>,
    );
    // The caller's white replaces the frame's blue while `flex: 1` survives, which shows that the
    // style is merged and not swapped.
    expect(styleOf('page')).toMatchObject({ flex: 1, backgroundColor: Palette.white });
    const scroll = screen.getByTestId('page.scroll');
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toMatchObject({ flexGrow: 1 });
    expect(within(scroll).getByText('content')).toBeOnTheScreen();
  });
});

describe('BackgroundView', () => {
  it('shows the back arrow when given onBack, and tapping it goes back', async () => {
    const onBack = jest.fn();
    renderWithProviders(
      <BackgroundView onBack={onBack}>
        <ToolkitText>step</ToolkitText>
      </BackgroundView>,
    );
    await userEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('step')).toBeOnTheScreen();
    expect(screen.getByTestId('background.logo')).toBeOnTheScreen();
  });

  it('keeps the back row without onBack, empty, so the logo stays at the same height', () => {
    const { rerender } = renderWithProviders(<BackgroundView onBack={() => {}} />);
    // Read before the rerender, because `styleOf` looks at the tree as it is now.
    const withArrow = styleOf('background.backRow');
    rerender(<BackgroundView />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('background.back')).toBeNull();
    // The row must be found and look the same even though the two queries above found no arrow in
    // it.
    expect(styleOf('background.backRow')).toEqual(withArrow);
    expect(withArrow).toMatchObject({ height: 60, paddingHorizontal: 25 });
  });

  it('colours the status bar dark blue', () => {
    renderWithProviders(<BackgroundView />);
    // StatusBar draws no host element, so it cannot be found by test id or text and is looked up
    // by component type.
    const bar = screen.UNSAFE_getByType(StatusBar);
    expect(bar.props.backgroundColor).toBe(Palette.darkBlue);
  });

  it('labels the arrow in the interface language', async () => {
    renderWithProviders(<BackgroundView onBack={() => {}} />, {
      preloadedState: authState({ language: 'es' }),
    });
    // The label is translated asynchronously, so the test waits before looking for the Spanish
    // name.
    await settle();
    expect(screen.getByRole('button', { name: 'es:Back' })).toBeOnTheScreen();
  });
});
