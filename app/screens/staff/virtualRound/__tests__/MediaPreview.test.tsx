/*
 * Renders the preview for a single video or photo and drives it through the video double and
 * testing-library events. The video case reads the props last handed to the double, so it checks
 * what the player was told to do, not real playback. The failure cases share one body: render the
 * preview, make its media fail, then look for the failure text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as video from '../../../../../jest/doubles/videoPlayer';
import { renderWithProviders as render } from '../../../../../jest/renderWithProviders';
import { loadIconFont } from '../../../../components/Icon/Icon';
import { MEDIA_FAILED_TEXT, MediaPreview } from '../MediaPreview';

// The play and stop icons come from a font that loads on demand; loaded first, it cannot
// arrive after a test has ended.
beforeAll(() => loadIconFont());

describe('a round’s media preview', () => {
  it('holds a video until it is played, plays it once, and stops at its end', () => {
    render(<MediaPreview media={{ kind: 'video', uri: 'https://media.test/clip.mp4' }} />);
    expect(video.lastVideoProps()).toMatchObject({
      source: 'https://media.test/clip.mp4',
      paused: true,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Play video' }));
    expect(video.lastVideoProps().paused).toBe(false);
    // The end of the clip comes from the double. The preview has to answer it by pausing again, so
    // paused goes true, false, true.
    video.emitEnd();
    expect(video.lastVideoProps().paused).toBe(true);
  });

  it.each([
    [
      'a video that cannot be played',
      <MediaPreview key="v" media={{ kind: 'video', uri: 'https://media.test/broken.mp4' }} />,
      () => video.emitError(),
    ],
    [
      'a photo that cannot be loaded',
      <MediaPreview key="p" media={{ kind: 'photo', uri: 'https://media.test/broken.jpg' }} />,
      () => fireEvent(screen.getByTestId('roundPreview.image'), 'error'),
    ],
  ])('says so for %s', (_case, preview, fail) => {
    render(preview);
    fail();
    expect(screen.getByText(MEDIA_FAILED_TEXT)).toBeTruthy();
  });
});
