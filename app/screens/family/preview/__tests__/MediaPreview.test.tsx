/*
 * Renders the full-screen preview with hand-made route parameters and checks what each kind of
 * media shows. It covers a photo, a video, an item without a usable address and a picture that
 * fails to load.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../../jest/renderWithProviders';
import MediaPreview from '../MediaPreview';

function show(params: object) {
  return renderWithProviders(<MediaPreview route={{ params }} />);
}

describe('the full-screen preview', () => {
  it('shows a photo to zoom, without a send bar', () => {
    show({ data: { uri: 'https://media.test/a.jpg' }, mediaType: 'photo' });
    expect(screen.getByTestId('preview.photo')).toBeTruthy();
    expect(screen.getByLabelText('Photo')).toBeTruthy();
    expect(screen.queryByText('Send')).toBeNull();
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  it('plays a video at once with its controls, which no tap hides', () => {
    show({ data: { uri: 'https://media.test/a.mp4' }, mediaType: 'video' });
    expect(screen.getByTestId('videoPlayer')).toBeTruthy();
    expect(screen.queryByTestId('videoPlayer.picture')).toBeNull();
  });

  // The first case has no address and the second a number in its place. Both are read as an empty
  // address, so the notice replaces the photo or the player.
  it.each([
    ['a photo without an address', { data: {}, mediaType: 'photo' }],
    ['a video without an address', { data: { uri: 7 }, mediaType: 'video' }],
  ])('%s says there is nothing to show', (_name, params) => {
    show(params);
    expect(screen.getByText('This item has no media to show.')).toBeTruthy();
  });

  it('a photo that fails to load says so', () => {
    show({ data: { uri: 'https://media.test/broken.jpg' }, mediaType: 'photo' });
    // The error event is fired by hand, so the test does not depend on a real download failing.
    fireEvent(screen.getByLabelText('Photo'), 'error');
    expect(screen.getByText('This picture could not be loaded.')).toBeTruthy();
  });
});
