import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useStore } from 'react-redux';
import { createStream, destroyStream, indexChildren } from '../../actions/homeActions';
import type { LiveStreamFailure } from '../../platform/liveStreamTypes';
import type { CameraRecord } from '../../records/child';
import { finiteNumber, isPlainRecord, isServerId, type ServerId } from '../../records/fields';
import { toMSec } from '../../services/timeUtils';
import { selectShownChild } from '../../store/home';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';

/** A failed stream is tried again this long after its failure, not at once. */
export const LIVE_RETRY_MS = 3000;
const DEFAULT_TOKEN_MINUTES = 5;
const DEFAULT_TIME_OUT_SECONDS = 15;

function cameraOf(state: RootState): CameraRecord | undefined {
  const camera = selectShownChild(state)?.camera;
  return isPlainRecord(camera) && isServerId(camera.id) ? camera : undefined;
}

function sourceOf(camera: CameraRecord | undefined): string | null {
  const source = camera?.sourceUrl;
  return typeof source === 'string' && source.trim() !== '' ? source : null;
}

type TimerRef = RefObject<ReturnType<typeof setTimeout> | null>;

/** Cancels the timer the ref holds, if any, and empties the ref. */
function stopTimer(timer: TimerRef): void {
  if (timer.current !== null) clearTimeout(timer.current);
  timer.current = null;
}

/** A positive number of a record, or the default for one absent, zero or unreadable. */
function positiveOr(value: unknown, fallback: number): number {
  const number = finiteNumber(value);
  return number !== undefined && number > 0 ? number : fallback;
}

/** The children re-load period: the life of the stream address's token. */
export function reloadPeriodMs(camera: CameraRecord | undefined): number {
  return toMSec({ minutes: positiveOr(camera?.urlTokenDuration, DEFAULT_TOKEN_MINUTES) });
}

/** How long a load may take before the privacy picture may cover the screen. */
export function privacyTimeOutMs(cameraTimeOut: unknown): number {
  return toMSec({ seconds: positiveOr(cameraTimeOut, DEFAULT_TIME_OUT_SECONDS) });
}

export interface LiveView {
  /** The address the player plays, or null once the camera or its address has gone. */
  source: string | null;
  loading: boolean;
  privacy: boolean;
  /** The latest failure of the stream, shown until a load completes. */
  failure: LiveStreamFailure | null;
  /** Changes each time the player is re-created after a failure. */
  attempt: number;
  /** The player is removed while a failed stream waits to be tried again. */
  resting: boolean;
  onLoadStart: () => void;
  onLoad: () => void;
  onError: (failure: LiveStreamFailure) => void;
  onEnd: () => void;
  close: () => void;
}

/**
 * The live view's working: the children re-loaded at the token's life so that the address
 * stays valid, the privacy time-out of each load, a stream record opened for each completed
 * load and every one of them closed at the end, and a failed stream tried again after a pause.
 * No timer outlives the view.
 */
export function useLiveView(visible: boolean, onCancel: () => void, unavailable: () => void) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const camera = useAppSelector(cameraOf);
  const source = sourceOf(camera);
  const cameraTimeOut = useAppSelector((state) => state.auth.currentUser?.tenant?.camera_time_out);

  const [loading, setLoading] = useState(true);
  const [privacy, setPrivacy] = useState(false);
  const [failure, setFailure] = useState<LiveStreamFailure | null>(null);
  const [attempt, setAttempt] = useState(0);
  const [resting, setResting] = useState(false);
  const [closed, setClosed] = useState(false);

  const timeOutTimer: TimerRef = useRef(null);
  const retryTimer: TimerRef = useRef(null);
  /** Stream records this view opened and has not closed yet. */
  const opened = useRef(new Set<ServerId>());
  /** Openings still waiting for their answer: a close waits for them, to close them too. */
  const opening = useRef(new Set<Promise<unknown>>());
  const closing = useRef(false);
  const latest = useRef({ visible, onCancel, unavailable });
  useEffect(() => {
    latest.current = { visible, onCancel, unavailable };
  });

  // Opening: a fresh address first, then the re-loads at the token's life.
  useEffect(() => {
    void dispatch(indexChildren());
    const reload = setInterval(
      () => {
        if (latest.current.visible) void dispatch(indexChildren());
      },
      reloadPeriodMs(cameraOf(store.getState())),
    );
    return () => {
      clearInterval(reload);
      stopTimer(timeOutTimer);
      stopTimer(retryTimer);
    };
  }, [dispatch, store]);

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    setClosed(true);
    stopTimer(timeOutTimer);
    stopTimer(retryTimer);
    setPrivacy(false);
    void (async () => {
      await Promise.allSettled([...opening.current]);
      const ids = new Set(opened.current);
      const held = cameraOf(store.getState())?.streamId;
      if (isServerId(held)) ids.add(held);
      opened.current.clear();
      await Promise.allSettled([...ids].map((id) => dispatch(destroyStream(id))));
      latest.current.onCancel();
    })();
  }, [dispatch, store]);

  // A camera taken away, or left without an address, ends the view rather than leave it empty.
  useEffect(() => {
    if (source !== null || closing.current) return;
    latest.current.unavailable();
    close();
  }, [source, close]);

  const onLoadStart = useCallback(() => {
    setLoading(true);
    // A load started while an earlier one's time-out runs keeps that time-out: retries
    // after failures never hold the privacy picture off.
    if (timeOutTimer.current !== null) return;
    timeOutTimer.current = setTimeout(() => {
      timeOutTimer.current = null;
      setPrivacy(true);
    }, privacyTimeOutMs(cameraTimeOut));
  }, [cameraTimeOut]);

  const onLoad = useCallback(() => {
    stopTimer(timeOutTimer);
    setLoading(false);
    setPrivacy(false);
    setFailure(null);
    const shown = cameraOf(store.getState());
    if (!shown || closing.current) return;
    const request = dispatch(createStream(shown.id)).then((id) => {
      if (id !== undefined) opened.current.add(id);
    });
    opening.current.add(request);
    void request.finally(() => opening.current.delete(request));
  }, [dispatch, store]);

  const onError = useCallback(
    (reported: LiveStreamFailure) => {
      setFailure(reported);
      setResting(true);
      // A refused address has had its token run out: fetch a fresh one before trying again.
      if (reported.kind === 'refused') void dispatch(indexChildren());
      stopTimer(retryTimer);
      retryTimer.current = setTimeout(() => {
        retryTimer.current = null;
        setResting(false);
        setAttempt((count) => count + 1);
      }, LIVE_RETRY_MS);
    },
    [dispatch],
  );

  const onEnd = useCallback(() => {
    const id = cameraOf(store.getState())?.streamId;
    if (!isServerId(id)) return;
    opened.current.delete(id);
    void dispatch(destroyStream(id));
  }, [dispatch, store]);

  return {
    // A closing view plays nothing more, whatever a late re-load brings.
    source: closed ? null : source,
    loading,
    privacy,
    failure,
    attempt,
    resting,
    onLoadStart,
    onLoad,
    onError,
    onEnd,
    close,
  } satisfies LiveView;
}
