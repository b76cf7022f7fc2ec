import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { buildNumber, deviceOs } from '../../../platform/deviceFacts';
import type { RootState } from '../../../store/store';
import { dashboardRatingDue, reviewPlatform } from './ratingRules';

/**
 * The dashboard's rating rule, run once per dashboard as soon as `ready` (the forced-update
 * check is done and its dialog closed), unless a rating or a pause was already sent in this
 * run of the app. True once the prompt is placed; it then stays placed for the dashboard's life.
 */
export function useDashboardRating(ready: boolean): boolean {
  const store = useStore<RootState>();
  const [placed, setPlaced] = useState(false);
  const ran = useRef(false);
  useEffect(() => {
    if (!ready || ran.current) return;
    ran.current = true;
    const state = store.getState();
    if (state.rating.isRatingChecked) return;
    const due = dashboardRatingDue(
      state.auth.currentUser,
      reviewPlatform(deviceOs()),
      buildNumber(),
      Date.now(),
    );
    if (due) setPlaced(true);
  }, [ready, store]);
  return placed;
}
