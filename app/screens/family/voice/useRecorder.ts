import { useCallback, useEffect, useRef, useState } from 'react';
import {
  checkMicrophonePermission,
  createVoicePlayer,
  createVoiceRecorder,
  requestMicrophonePermission,
  type MicrophonePermission,
  type VoicePlayer,
  type VoiceRecorder,
} from '../../../platform/voiceRecorder';

/** The longest message, in seconds: the recorder stops by itself there. */
export const MAX_SECONDS = 30;
const TICK_MS = 1000;
/** The wait between the end of a recording and the offer to play and send it. */
export const OFFER_DELAY_MS = 1000;

export type RecorderProblem = 'startFailed' | 'saveFailed' | null;

export interface RecorderState {
  /** "unavailable" until the check has answered. */
  permission: MicrophonePermission;
  recording: boolean;
  seconds: number;
  /** Where the finished file plays from; empty while there is none. */
  recordedFile: string;
  paused: boolean;
  problem: RecorderProblem;
}

/**
 * The microphone side of the voice recorder: the permission, a recording of at most
 * `MAX_SECONDS` counted by a one-second tick, and playback of the finished file. Leaving the
 * screen ends the tick, the pending offer, a recording under way and the player.
 */
export function useRecorder() {
  const [permission, setPermission] = useState<MicrophonePermission>('unavailable');
  const [recording, setRecording] = useState(false);
  const [seconds, setSeconds] = useState(0);
  const [recordedFile, setRecordedFile] = useState('');
  const [paused, setPaused] = useState(true);
  const [problem, setProblem] = useState<RecorderProblem>(null);

  const recorder = useRef<VoiceRecorder | null>(null);
  const player = useRef<VoicePlayer | null>(null);
  const loaded = useRef(false);
  const tick = useRef<ReturnType<typeof setInterval> | null>(null);
  const offer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const recordingNow = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    void (async () => {
      let answer = await checkMicrophonePermission().catch(() => 'denied' as const);
      if (answer !== 'granted') {
        answer = await requestMicrophonePermission().catch(() => 'denied' as const);
      }
      if (!alive.current) return;
      setPermission(answer);
      if (answer === 'granted') recorder.current = createVoiceRecorder();
    })();
    return () => {
      alive.current = false;
      if (tick.current) clearInterval(tick.current);
      if (offer.current) clearTimeout(offer.current);
      recorder.current?.release();
      player.current?.release();
    };
  }, []);

  const stop = useCallback(async () => {
    if (!recordingNow.current) return;
    recordingNow.current = false;
    if (tick.current) clearInterval(tick.current);
    tick.current = null;
    const active = recorder.current;
    let uri: string | null = null;
    try {
      uri = active ? (await active.stop()).uri : null;
    } catch {
      uri = null;
    }
    if (!alive.current) return;
    setRecording(false);
    if (uri === null) {
      setProblem('saveFailed');
      return;
    }
    const finished = uri;
    offer.current = setTimeout(() => {
      offer.current = null;
      player.current?.release();
      loaded.current = false;
      player.current = createVoicePlayer(finished, () => {
        setPaused(true);
        loaded.current = false;
      });
      setRecordedFile(finished);
    }, OFFER_DELAY_MS);
  }, []);

  // The limit: the tick that reaches it stops the recording.
  useEffect(() => {
    if (recording && seconds >= MAX_SECONDS) void stop();
  }, [recording, seconds, stop]);

  const start = useCallback(async () => {
    const active = recorder.current;
    if (!active || recordingNow.current) return;
    if (offer.current) clearTimeout(offer.current);
    offer.current = null;
    player.current?.pause();
    setRecordedFile('');
    setProblem(null);
    setSeconds(0);
    recordingNow.current = true;
    setRecording(true);
    try {
      await active.start();
    } catch {
      recordingNow.current = false;
      if (alive.current) {
        setRecording(false);
        setProblem('startFailed');
      }
      return;
    }
    if (!alive.current || !recordingNow.current) return;
    // Capped: ticks that fire before the stop has run must not count past the limit.
    tick.current = setInterval(
      () => setSeconds((value) => Math.min(value + 1, MAX_SECONDS)),
      TICK_MS,
    );
  }, []);

  const play = useCallback(async () => {
    const active = player.current;
    if (!active) return;
    if (!loaded.current) await active.seekToStart();
    loaded.current = true;
    setPaused(false);
    await active.play();
  }, []);

  const pause = useCallback(() => {
    player.current?.pause();
    setPaused(true);
  }, []);

  const state: RecorderState = { permission, recording, seconds, recordedFile, paused, problem };
  return { state, start, stop, play, pause };
}

/** The timer's text: "00:" and the seconds as two digits. */
export function timerText(seconds: number): string {
  return `00:${String(Math.min(seconds, 99)).padStart(2, '0')}`;
}
