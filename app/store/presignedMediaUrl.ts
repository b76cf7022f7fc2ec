import type { MediaAddress } from '../records/mediaAddress';
import type { ServerId } from '../records/fields';
import { ActionTypes } from './actionTypes';
import type { RootState } from './rootReducer';
import type { StoreAction } from './storeAction';

/**
 * The short-lived addresses of the material being opened. They are held with the id of the
 * material they belong to: a later answer replaces both addresses together, and a viewer reads
 * them through `selectMediaAddress` for its own material only, so it never shows the file of
 * the material opened before.
 */
export interface PresignedMediaUrlState {
  media_url?: string;
  subtitle_url?: string;
  /** The material the addresses belong to. */
  material_id?: string;
  /** The material of the latest request. */
  requested?: string;
  loading?: boolean;
  error?: unknown;
}

/** Empty at first and again after a sign-out. */
export const presignedMediaUrlInitialState: PresignedMediaUrlState = {};

function requestedId(payload: unknown): string | undefined {
  const id = (payload as { material_id?: unknown } | undefined)?.material_id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

export default function presignedMediaUrl(
  state: PresignedMediaUrlState = presignedMediaUrlInitialState,
  action: StoreAction,
): PresignedMediaUrlState {
  switch (action.type) {
    case ActionTypes.GET_PRESIGNED_MEDIA_URL:
      // The earlier addresses and error stay until this request settles.
      return { ...state, loading: true, requested: requestedId(action.payload) };
    case ActionTypes.GET_PRESIGNED_MEDIA_URL_SUCCESS: {
      const address = action.payload as MediaAddress | undefined;
      if (!address || typeof address.materialId !== 'string') return { ...state, loading: false };
      const next: PresignedMediaUrlState = {
        material_id: address.materialId,
        loading: false,
      };
      if (state.requested !== undefined) next.requested = state.requested;
      if (state.error !== undefined) next.error = state.error;
      if (address.mediaUrl !== undefined) next.media_url = address.mediaUrl;
      if (address.subtitleUrl !== undefined) next.subtitle_url = address.subtitleUrl;
      return next;
    }
    case ActionTypes.GET_PRESIGNED_MEDIA_URL_FAILURE:
      return { ...state, error: action.payload, loading: false };
    case 'LOGOUT':
      return state === presignedMediaUrlInitialState ? state : presignedMediaUrlInitialState;
    default:
      return state;
  }
}

export interface MaterialMedia {
  mediaUrl?: string;
  subtitleUrl?: string;
  /** The address of this material is being asked for. */
  loading: boolean;
  /** The request for this material failed, and no address of it is held. */
  error?: string;
}

/**
 * The addresses of one material: none while another material's are held. A new record at each
 * call, so compare it with `shallowEqual` in `useSelector`.
 */
export function selectMediaAddress(
  state: Pick<RootState, 'presignedMediaUrl'>,
  materialId: ServerId,
): MaterialMedia {
  const slice = state.presignedMediaUrl;
  const id = String(materialId);
  const asked = slice.requested === id;
  const held = slice.material_id === id;
  const media: MaterialMedia = { loading: asked && slice.loading === true };
  if (held && slice.media_url !== undefined) media.mediaUrl = slice.media_url;
  if (held && slice.subtitle_url !== undefined) media.subtitleUrl = slice.subtitle_url;
  // A failure counts only while this material's addresses have not arrived.
  if (asked && !media.loading && !held && typeof slice.error === 'string') {
    media.error = slice.error;
  }
  return media;
}
