import type { StoreAction } from './storeAction';
import type { ChildRecord, UpdateRecord, VirtualRoundRecord } from './homeTypes';
import type { ViewingsSummary } from './viewingsTypes';

export interface HomeState {
  /** In the order of the server's answer. */
  children: ChildRecord[];
  /** -1 when a child was selected on an empty list; readers treat any position outside the list as none. */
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

export default function home(state: HomeState = homeInitialState, action: StoreAction): HomeState {
  switch (action.type) {
    default:
      return state;
  }
}
