/*
 * Checks the multipart form of a media message and the name and type given to a file picked from
 * the library. The function that builds the file part is passed in, so a failed read can be staged
 * without a real file.
 */
import { PICKED_PHOTO, PICKED_VIDEO, mediaFilePart } from '../../../jest/doubles/mediaPicker';
import type { CapturedMedia } from '../../platform/capturedMedia';
import { libraryPickAs, mediaMessageForm } from '../milkChatForms';

type Part = { fieldName: string; string?: string; name?: string; type?: string; uri?: string };
/**
 * React Native's FormData offers `getParts`, which the standard type lacks, hence the double cast.
 */
const partsOf = (form: FormData) => (form as unknown as { getParts(): Part[] }).getParts();

describe('media message forms', () => {
  it('carry the family, an empty text, the file and then the named type, in that order', async () => {
    const form = await mediaMessageForm(
      {
        familyId: 2701,
        media: PICKED_VIDEO,
        as: { name: '77AB.mov', type: 'video/mov' },
        contentType: 'video/mp4',
      },
      mediaFilePart,
    );
    // The file part takes its type from `as`, the last field from `contentType`; the two may
    // differ, as "video/mov" and "video/mp4" do here.
    expect(partsOf(form)).toEqual([
      expect.objectContaining({ fieldName: 'family_id', string: '2701' }),
      expect.objectContaining({ fieldName: 'message[text]', string: '' }),
      expect.objectContaining({ fieldName: 'media', name: '77AB.mov', type: 'video/mov' }),
      expect.objectContaining({ fieldName: 'content-type', string: 'video/mp4' }),
    ]);
  });

  it('fail as a whole when the file can no longer be read', async () => {
    const unreadable = jest.fn(async () => Promise.reject(new Error('gone')));
    await expect(
      mediaMessageForm(
        { familyId: 1, media: PICKED_PHOTO, as: { name: 'a', type: 'b' } },
        unreadable,
      ),
    ).rejects.toThrow('gone');
  });
});

describe('library picks', () => {
  // Passing the time in makes the generated file names predictable.
  const NOW = 1_767_261_600_000;
  const png: CapturedMedia = {
    ...PICKED_PHOTO,
    fileName: 'chart.png',
    mimeType: 'image/png',
    reportedMimeType: 'image/png',
  };
  // JPEG photos and videos are named after the time, whereas the PNG keeps its own file name.
  it.each<[string, CapturedMedia, { name: string; type: string }]>([
    ['a JPEG photo', PICKED_PHOTO, { name: `${NOW}.jpeg`, type: 'image/jpeg' }],
    ['a video', PICKED_VIDEO, { name: `${NOW}.mp4`, type: 'video/quicktime' }],
    ['a photo of another type', png, { name: 'chart.png', type: 'image/png' }],
  ])('send %s under its own type', (_case, media, as) => {
    expect(libraryPickAs(media, NOW)).toEqual(as);
  });
});
