import { readChild, type CameraRecord, type ChildRecord } from '../records/child';
import { finiteNumber, isPlainRecord, isServerId, sameId, type ServerId } from '../records/fields';
import { readEach } from '../records/recordEnvelope';
import { readUpdate, type UpdateRecord } from '../records/update';
import { readViewingsSummary, type ViewingsSummary } from '../records/viewings';
import { readVirtualRound, type VirtualRoundRecord } from '../records/virtualRound';
import { ActionTypes } from './actionTypes';
import type { StoreAction } from './storeAction';

export interface HomeState {
  /** In the order of the server's answer. */
  children: ChildRecord[];
  /** -1 when a child was selected on an empty list; read it through `selectCurrentChild`. */
  currentChildIndex: number;
  error: string | null;
  /** One flag for the children load and the viewings load. */
  loading: boolean;
  updateLoading: boolean;
  /** Keyed by child id as text. */
  updates: Record<string, UpdateRecord[]>;
  virtualRoundLoading: boolean;
  /** Keyed by child id as text. */
  virtualRounds: Record<string, VirtualRoundRecord[]>;
  /** The welcome card that closes every child's feed. */
  defaultUpdate: UpdateRecord;
  /** The dashboard's copy of the unread counts; absent until the dashboard first loads it. */
  viewings?: ViewingsSummary;
}

export const homeInitialState: HomeState = {
  children: [],
  currentChildIndex: 0,
  error: null,
  loading: false,
  updateLoading: false,
  updates: {},
  virtualRoundLoading: false,
  virtualRounds: {},
  defaultUpdate: {
    type: 'update',
    id: '0',
    isNew: false,
    author: 'Wrenlyte',
    timeAgo: 'Hello',
    // Older than any real update, so the feed's newest-first order puts it last.
    createdAt: '2000-01-01 00:00:00 UTC',
    text: 'Welcome to Wrenlyte!',
  },
};

/** Payload of `OPEN_STREAM_SUCCESS`. */
export interface OpenStreamPayload {
  id: ServerId;
  cameraId: ServerId;
}

/**
 * The stream record the app opened is known only here: the server's child record does not
 * carry it. A reload of the children (the live view reloads them while it plays) keeps it on
 * the same camera, so that closing the view still finds the record to close.
 */
function keepStreamIds(children: ChildRecord[], previous: ChildRecord[]): ChildRecord[] {
  return children.map((child) => {
    const camera = child.camera;
    if (!isPlainRecord(camera) || 'streamId' in camera) return child;
    const held = previous.find(
      (old) => isPlainRecord(old.camera) && sameId(old.camera.id, camera.id),
    )?.camera?.streamId;
    return held === undefined ? child : { ...child, camera: { ...camera, streamId: held } };
  });
}

function withCameras(
  children: ChildRecord[],
  change: (camera: CameraRecord) => CameraRecord | undefined,
): ChildRecord[] {
  let changed = false;
  const next = children.map((child) => {
    if (!isPlainRecord(child.camera)) return child;
    const camera = change(child.camera);
    if (!camera) return child;
    changed = true;
    return { ...child, camera };
  });
  return changed ? next : children;
}

/**
 * Files a list answer under the child that its `meta.child_id` names. An answer that names no
 * child, or carries no list, cannot be filed and leaves every list as it was.
 */
function fileByChild<T>(
  lists: Record<string, T[]>,
  answer: unknown,
  read: (record: unknown) => T | undefined,
): Record<string, T[]> {
  if (!isPlainRecord(answer) || !Array.isArray(answer.data)) return lists;
  const childId = isPlainRecord(answer.meta) ? answer.meta.child_id : undefined;
  if (!isServerId(childId)) return lists;
  return { ...lists, [String(childId)]: readEach(answer.data, read) };
}

function failureText(payload: unknown): string | null {
  return typeof payload === 'string' ? payload : null;
}

export default function home(state: HomeState = homeInitialState, action: StoreAction): HomeState {
  const { payload } = action;
  switch (action.type) {
    case 'CHILDREN_REQUEST':
      return { ...state, error: null, loading: true };
    case 'CHILDREN_SUCCESS': {
      // An answer without a list of children (an HTML page, nothing) keeps the children held.
      if (!Array.isArray(payload)) return { ...state, loading: false };
      const children = readEach(payload, readChild);
      return { ...state, children: keepStreamIds(children, state.children), loading: false };
    }
    case 'CHILDREN_FAILURE':
      return { ...state, error: failureText(payload), loading: false };

    case 'SELECT_CHILD': {
      if (typeof payload !== 'number' || !Number.isInteger(payload)) return state;
      return { ...state, currentChildIndex: Math.min(payload, state.children.length - 1) };
    }

    case 'OPEN_STREAM_SUCCESS': {
      if (!isPlainRecord(payload) || !isServerId(payload.id)) return state;
      const { id, cameraId } = payload as unknown as OpenStreamPayload;
      const children = withCameras(state.children, (camera) =>
        sameId(camera.id, cameraId) ? { ...camera, streamId: id } : undefined,
      );
      return children === state.children ? state : { ...state, children };
    }
    case 'CLOSE_STREAM_SUCCESS': {
      const children = withCameras(state.children, (camera) =>
        sameId(camera.streamId, payload) ? { ...camera, streamId: null } : undefined,
      );
      return children === state.children ? state : { ...state, children };
    }

    case 'UPDATES_REQUEST':
      return { ...state, updateLoading: true, error: null };
    case 'UPDATES_SUCCESS':
      return {
        ...state,
        updateLoading: false,
        updates: fileByChild(state.updates, payload, readUpdate),
      };
    case 'UPDATES_FAILURE':
      return { ...state, updateLoading: false, error: failureText(payload) };

    case 'VIRTUAL_ROUNDS_REQUEST':
      return { ...state, virtualRoundLoading: true, error: null };
    case 'VIRTUAL_ROUNDS_SUCCESS':
      return {
        ...state,
        virtualRoundLoading: false,
        virtualRounds: fileByChild(state.virtualRounds, payload, readVirtualRound),
      };
    case 'VIRTUAL_ROUNDS_FAILURE':
      return { ...state, virtualRoundLoading: false, error: failureText(payload) };

    case ActionTypes.DASHBOARD_VIEWINGS:
      return { ...state, loading: true };
    case ActionTypes.DASHBOARD_VIEWINGS_SUCCESS: {
      const viewings = readViewingsSummary(payload);
      // An answer that carries no counts keeps the ones held.
      return viewings ? { ...state, viewings, loading: false } : { ...state, loading: false };
    }
    case ActionTypes.DASHBOARD_VIEWINGS_FAILURE:
      return { ...state, error: failureText(payload), loading: false };

    case 'CLEAN_DASHBORD':
    case 'LOGOUT':
      return state === homeInitialState ? state : homeInitialState;

    default:
      return state;
  }
}

/** The child selected on the dashboard; a position outside the list selects none. */
export function selectCurrentChild(state: { home: HomeState }): ChildRecord | undefined {
  const { children, currentChildIndex } = state.home;
  return Number.isInteger(currentChildIndex) && currentChildIndex >= 0
    ? children[currentChildIndex]
    : undefined;
}

/**
 * The position of the child the dashboard and its live view show: the selected one, or the
 * nearest that exists when the list has shrunk under the selection; -1 for an empty list.
 */
export function shownChildPosition(children: readonly unknown[], selected: number): number {
  if (children.length === 0) return -1;
  const position = Number.isInteger(selected) ? selected : 0;
  return Math.min(Math.max(position, 0), children.length - 1);
}

/** The child the dashboard shows (see `shownChildPosition`). */
export function selectShownChild(state: { home: HomeState }): ChildRecord | undefined {
  const { children, currentChildIndex } = state.home;
  const position = shownChildPosition(children, currentChildIndex);
  return position < 0 ? undefined : children[position];
}

/** Which count of the dashboard's summary each family tab shows; the others show none. */
const COUNT_OF_TAB: Readonly<Record<string, keyof ViewingsSummary>> = Object.freeze({
  education: 'education',
  family: 'chat',
  milk: 'milk_chat',
});

/** The unread count a family tab's badge shows, from the dashboard's copy of the counts. */
export function selectFamilyTabCount(state: { home: HomeState }, tabName: string): number {
  const summary = state.home.viewings;
  if (!summary || !Object.prototype.hasOwnProperty.call(COUNT_OF_TAB, tabName)) return 0;
  return finiteNumber(summary[COUNT_OF_TAB[tabName]]) ?? 0;
}
