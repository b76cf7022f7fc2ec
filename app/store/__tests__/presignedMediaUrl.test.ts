/*
 * Checks the reducer that holds the media and caption addresses of one material, and the selector
 * that hands them out by material id. A request records the id asked for, and an answer stores the
 * addresses with the id they belong to. These two ids can differ while a request runs or after it
 * fails, and the selector relies on both to avoid giving one material the addresses of another.
 */
import { ActionTypes } from '../actionTypes';
import presignedMediaUrl, {
  presignedMediaUrlInitialState,
  selectMediaAddress,
  type PresignedMediaUrlState,
} from '../presignedMediaUrl';
import type { StoreAction } from '../storeAction';

/**
 * A request names its material as material_id, whereas the answer uses materialId.
 */
const ask = (id: string): StoreAction => ({
  type: ActionTypes.GET_PRESIGNED_MEDIA_URL,
  payload: { material_id: id },
});
const answer = (materialId: string, fields: object = {}): StoreAction => ({
  type: ActionTypes.GET_PRESIGNED_MEDIA_URL_SUCCESS,
  payload: { materialId, ...fields },
});
/**
 * A failure names no material, so it can be assigned only through the id of the last request.
 */
const failure: StoreAction = {
  type: ActionTypes.GET_PRESIGNED_MEDIA_URL_FAILURE,
  payload: 'Error while getting presigned media url',
};

const run = (...actions: StoreAction[]) =>
  actions.reduce<PresignedMediaUrlState>(presignedMediaUrl, presignedMediaUrlInitialState);

const VIDEO = { mediaUrl: 'https://m.test/1.mp4', subtitleUrl: 'https://m.test/1.vtt' };

describe('presignedMediaUrl slice', () => {
  it('holds the addresses with the material they belong to', () => {
    expect(run(ask('1'), answer('1', VIDEO))).toEqual({
      media_url: VIDEO.mediaUrl,
      subtitle_url: VIDEO.subtitleUrl,
      material_id: '1',
      requested: '1',
      loading: false,
    });
  });

  // The second answer has no caption address, and the old one must go with the old media rather
  // than be kept by a merge.
  it('replaces both addresses together, so no caption file of the material before stays', () => {
    const state = run(
      ask('1'),
      answer('1', VIDEO),
      ask('2'),
      answer('2', { mediaUrl: 'https://m.test/2.png' }),
    );
    expect(state.media_url).toBe('https://m.test/2.png');
    expect(state.subtitle_url).toBeUndefined();
  });

  // The held addresses still carry material_id '1' while '2' is being asked for, which keeps their
  // owner clear.
  it('keeps the earlier addresses while a request runs and after it fails', () => {
    const asked = run(ask('1'), answer('1', VIDEO), ask('2'));
    expect(asked).toMatchObject({ loading: true, media_url: VIDEO.mediaUrl, material_id: '1' });
    const failed = presignedMediaUrl(asked, failure);
    expect(failed).toMatchObject({
      loading: false,
      media_url: VIDEO.mediaUrl,
      material_id: '1',
      error: 'Error while getting presigned media url',
    });
  });

  it('is empty again after a sign-out', () => {
    expect(run(ask('1'), answer('1', VIDEO), { type: 'LOGOUT' })).toBe(
      presignedMediaUrlInitialState,
    );
  });
});

describe('selectMediaAddress', () => {
  const of = (state: PresignedMediaUrlState, id: string | number) =>
    selectMediaAddress({ presignedMediaUrl: state }, id);

  // Ids match across text and number. Loading and error go to the material asked for last, so
  // after asking for '2' the material '1' shows neither. Held addresses outrank an error: if a
  // repeated request for '1' fails, its earlier addresses are given without the message.
  it.each<[string, StoreAction[], string | number, object]>([
    ['nothing asked yet', [], '1', { loading: false }],
    ['its own request running', [ask('1')], 1, { loading: true }],
    ['its own addresses', [ask('1'), answer('1', VIDEO)], 1, { loading: false, ...VIDEO }],
    [
      "another material's addresses while its own load",
      [ask('1'), answer('1', VIDEO), ask('2')],
      '2',
      { loading: true },
    ],
    [
      "another material's addresses after its own request failed",
      [ask('1'), answer('1', VIDEO), ask('2'), failure],
      '2',
      { loading: false, error: 'Error while getting presigned media url' },
    ],
    [
      'its own addresses after a later request of its own failed',
      [ask('1'), answer('1', VIDEO), ask('1'), failure],
      '1',
      { loading: false, ...VIDEO },
    ],
    [
      'the material opened before, once another is asked for',
      [ask('1'), answer('1', VIDEO), ask('2')],
      '1',
      { loading: false, ...VIDEO },
    ],
  ])('%s', (_case, actions, id, expected) => {
    expect(of(run(...actions), id)).toEqual(expected);
  });
});
