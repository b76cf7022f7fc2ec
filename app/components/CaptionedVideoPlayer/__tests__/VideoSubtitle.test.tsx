/*
 * Checks what `VideoSubtitle` adds to the player it wraps: its default height, colours and
 * fitting, and that values from the caller replace them. The real player is drawn on the video
 * double, so the results are read from the video's props and the drawn styles, with load and
 * progress events sent by hand.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import * as videoDouble from '../../../../jest/doubles/videoPlayer';
import { VideoSubtitle } from '../VideoSubtitle';

const { emitLoad, emitLoadStart, emitProgress, lastVideoProps } = videoDouble;

/**
 * The query string has to reach the video unchanged.
 */
const url = 'https://media.example.org/materials/skin-to-skin.mp4?expires=300';
/**
 * Times are in milliseconds, so the cue is on screen when progress reports 1 second.
 */
const cues = [{ start: 500, end: 3000, part: 'Skin to skin', words: ['Skin', 'to', 'skin'] }];
const hidden = { includeHiddenElements: true };
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style);
/**
 * Read from the test environment, so the expected heights hold for whatever window size it has.
 */
const windowHeight = Dimensions.get('window').height;

beforeAll(() => MaterialIcons.loadFont());

describe('VideoSubtitle', () => {
  // `undefined` brings in the default share of 0.6.
  it.each([
    [undefined, 0.6],
    [0.7, 0.7],
  ])('plays the address fitted, %s of the window high', (heightPercent, share) => {
    render(<VideoSubtitle url={url} heightPercent={heightPercent} thumbnail="poster.jpg" />);
    const video = lastVideoProps();
    expect(video).toMatchObject({ source: url, resizeMode: 'contain', paused: false });
    expect(StyleSheet.flatten(video.style)).toMatchObject({ height: windowHeight * share });
  });

  it('draws white seek marks and captions in a black box once the cues arrive', () => {
    const view = render(<VideoSubtitle url={url} />);
    emitLoadStart();
    emitLoad(60);
    expect(screen.queryByRole('switch', { name: 'Captions' })).toBeNull();

    // The cues arrive after the load, as for a caller that builds them late; the toggle must
    // appear without a new load.
    view.rerender(<VideoSubtitle url={url} subtitle={cues} />);
    fireEvent.press(screen.getByRole('switch', { name: 'Captions' }));
    emitProgress(1);
    expect(screen.getByText('Skin to skin')).toBeOnTheScreen();
    expect(styleOf('videoPlayer.caption')).toMatchObject({ backgroundColor: '#000000' });
    expect(styleOf('videoPlayer.seekBar.fill')).toMatchObject({ backgroundColor: '#FFFFFF' });
  });

  it('lets the caller’s values win and hands on its load callbacks', () => {
    const onLoadStart = jest.fn();
    const onLoad = jest.fn();
    render(
      <VideoSubtitle
        url={url}
        resizeMode="cover"
        paused
        seekColor="#0B557C"
        onLoadStart={onLoadStart}
        onLoad={onLoad}
      />,
    );
    // `VideoSubtitle` sets "contain" and white itself, so these values show that the caller's
    // props are applied after its own.
    expect(lastVideoProps()).toMatchObject({ resizeMode: 'cover', paused: true });
    expect(styleOf('videoPlayer.seekBar.fill')).toMatchObject({ backgroundColor: '#0B557C' });
    emitLoadStart();
    emitLoad(42);
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    expect(onLoad).toHaveBeenCalledWith({ duration: 42 });
  });
});
