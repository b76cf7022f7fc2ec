import { useCallback, useEffect, useRef, useState } from 'react';
import {
  destroyPatientUpdate,
  showChild,
  updatePatientUpdate,
} from '../../../actions/providerActions';
import type { ServerId } from '../../../records/fields';
import type { PatientDetailRecord } from '../../../records/patient';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectOpenPatient } from '../../../store/providerChild';

export interface PatientRecordLoad {
  /** The record of this patient, once it has arrived; never another patient's. */
  record: PatientDetailRecord | null;
  /** A pull, a save or a deletion is reloading the record. */
  refreshing: boolean;
  /** The first load has ended, either way: until then the screen waits behind a spinner. */
  arrived: boolean;
  /** The last load failed; a record shown stays as it was. */
  loadFailed: boolean;
  reload: () => void;
  saveUpdate: (updateId: ServerId, text: string) => void;
  deleteUpdate: (updateId: ServerId) => void;
}

/**
 * One patient's record: loaded when the screen opens and again after each pull, save or
 * deletion. The slice keeps whatever record it held before (another patient's, say), so only a
 * record of this patient is shown; every load ends the refresh mark, whatever its outcome.
 */
export function usePatientRecord(childId: ServerId): PatientRecordLoad {
  const dispatch = useAppDispatch();
  const held = useAppSelector(selectOpenPatient);
  const [refreshing, setRefreshing] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const [arrived, setArrived] = useState(false);
  const mounted = useRef(true);
  const record = held !== null && held.id === String(childId) ? held : null;

  const load = useCallback(async () => {
    let loaded = false;
    await dispatch(
      showChild(childId, () => {
        loaded = true;
      }),
    );
    if (mounted.current) setLoadFailed(!loaded);
  }, [childId, dispatch]);

  /** A change, then the reload that shows the record as the service now holds it. */
  const changeThenReload = useCallback(
    (change?: () => Promise<unknown>) => {
      setRefreshing(true);
      void (async () => {
        try {
          // Answered either way, the record is loaded again: a refused change shows as refused.
          if (change) await change();
          await load();
        } finally {
          if (mounted.current) setRefreshing(false);
        }
      })();
    },
    [load],
  );

  useEffect(() => {
    mounted.current = true;
    void load().finally(() => {
      if (mounted.current) setArrived(true);
    });
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const reload = useCallback(() => changeThenReload(), [changeThenReload]);
  const saveUpdate = useCallback(
    (updateId: ServerId, text: string) =>
      changeThenReload(() => dispatch(updatePatientUpdate(childId, text, updateId))),
    [changeThenReload, childId, dispatch],
  );
  const deleteUpdate = useCallback(
    (updateId: ServerId) =>
      changeThenReload(() => dispatch(destroyPatientUpdate(childId, updateId))),
    [changeThenReload, childId, dispatch],
  );

  return { record, refreshing, arrived, loadFailed, reload, saveUpdate, deleteUpdate };
}
