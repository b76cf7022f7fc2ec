import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import * as ExpoFont from 'expo-font';
import { FontGate } from '../FontGate';
import { fontAssets } from '../fonts';

jest.mock('expo-font', () => {
  const actual = jest.requireActual<typeof import('expo-font')>('expo-font');
  return { ...actual, useFonts: jest.fn(actual.useFonts) };
});
const useFonts = jest.mocked(ExpoFont.useFonts);

afterEach(() => useFonts.mockImplementation(jest.requireActual('expo-font').useFonts));

describe('app fonts', () => {
  it('registers every family the styles name, under exactly that name, and the icon font', () => {
    expect(Object.keys(fontAssets).sort()).toEqual(
      [
        'Poppins-Regular',
        'Poppins-Light',
        'Poppins-Italic',
        'Poppins-Medium',
        'Poppins-SemiBold',
        'PTSans-Regular',
        'PTSans-Bold',
        'Roboto-Regular',
        'Roboto-Bold',
        'IBMPlexSans',
        'avenir-book',
        'avenir-heavy',
        'avenir-light',
        'Avenir',
        'Avenir-Light',
        'Avenir-Black',
        'wrenlyte',
      ].sort(),
    );
  });

  it('holds the screen back until the fonts are loaded', async () => {
    render(
      <FontGate>
        <Text>First screen</Text>
      </FontGate>,
    );
    expect(screen.queryByText('First screen')).toBeNull();
    expect(await screen.findByText('First screen')).toBeOnTheScreen();
    expect(useFonts).toHaveBeenCalledWith(fontAssets);
  });

  it('shows the screen with the platform fonts when the fonts cannot be loaded', () => {
    useFonts.mockReturnValue([false, new Error('font file unreachable')]);
    render(
      <FontGate>
        <Text>First screen</Text>
      </FontGate>,
    );
    expect(screen.getByText('First screen')).toBeOnTheScreen();
  });
});
