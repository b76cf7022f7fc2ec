import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { buildNumber, deviceOs } from '../../../platform/deviceFacts';
import { DEVICE_KEYS } from '../../../platform/deviceKeys';
import { deviceStorage } from '../../../platform/storage';
import { openStoreApp } from '../../../services/appHelpers';
import { longDateTime } from '../../../services/dates';
import type { RootState } from '../../../store/rootReducer';
import { forcedUpdateDue } from './forcedUpdateRule';

export interface ForcedUpdateCheck {
  /** The dialog is open. */
  shown: boolean;
  /** The check has ended, with the dialog open or not. */
  done: boolean;
  /** "No thanks": the answer is stored and the dialog closes. */
  dismiss: () => void;
  /** "Update": the store page opens, the answer is stored and the dialog closes. */
  update: () => void;
}

async function readStored() {
  const [answeredAt, userId] = await Promise.all([
    deviceStorage.getItem(DEVICE_KEYS.forceUpdateAnsweredAt.key),
    deviceStorage.getItem(DEVICE_KEYS.forceUpdateUserId.key),
  ]);
  return { answeredAt, userId };
}

/**
 * The forced-update check, once per mount of the screen that holds it, as soon as `ready`
 * (the screen shows its content). A failure to read the device keys ends it without a
 * dialog; a failure to store the answer is ignored and the dialog closes all the same.
 */
export function useForcedUpdateCheck(ready: boolean): ForcedUpdateCheck {
  const store = useStore<RootState>();
  const [shown, setShown] = useState(false);
  const [done, setDone] = useState(false);
  const started = useRef(false);
  // Set for the life of the screen: a change of `ready` while the keys are read ends nothing.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!ready || started.current) return;
    started.current = true;
    readStored()
      .then((stored) => {
        const current = store.getState().auth.currentUser;
        const due = forcedUpdateDue({
          os: deviceOs(),
          build: buildNumber(),
          tenant: current?.tenant,
          userId: current?.id,
          stored,
          now: new Date(),
        });
        if (mounted.current) setShown(due);
      })
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setDone(true);
      });
  }, [ready, store]);

  const storeAnswer = useCallback(() => {
    setShown(false);
    const id = store.getState().auth.currentUser?.id;
    void (async () => {
      try {
        await deviceStorage.setItem(
          DEVICE_KEYS.forceUpdateAnsweredAt.key,
          longDateTime(new Date()),
        );
        if (id !== undefined) await deviceStorage.setItem(DEVICE_KEYS.forceUpdateUserId.key, id);
      } catch {
        // Not stored: the dialog is simply asked again at a later check.
      }
    })();
  }, [store]);

  const update = useCallback(() => {
    void openStoreApp();
    storeAnswer();
  }, [storeAnswer]);

  return { shown, done, dismiss: storeAnswer, update };
}
