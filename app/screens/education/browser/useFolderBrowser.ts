import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import type { ServerId } from '../../../records/fields';

/** Loads one folder of one list; settles when the load has ended, whatever its outcome. */
export type LoadFolder = (
  folderId: ServerId | null,
  dischargeChecklist: boolean,
) => Promise<unknown>;

export interface FolderBrowser {
  folderId: ServerId | null;
  /** True for the discharge checklist, false for the general list. */
  dischargeChecklist: boolean;
  /** A pull-to-refresh load is running. */
  refreshing: boolean;
  /** The screen's own busy flag (a material is being opened). */
  loading: boolean;
  legendsVisible: boolean;
  selectTab(position: 0 | 1): void;
  openFolder(folderId: ServerId): void;
  refresh(): void;
  setLoading(loading: boolean): void;
  setLegendsVisible(visible: boolean): void;
}

/**
 * The state both folder browsers share. The folder and the list live in the screen: coming back
 * to it keeps them, a tab change goes back to the hospital's top folder. Each time the screen
 * comes into focus it reloads what it shows (the first focus is the first load).
 */
export function useFolderBrowser(rootFolderId: ServerId | null, load: LoadFolder): FolderBrowser {
  const [folderId, setFolderId] = useState<ServerId | null>(rootFolderId);
  const [dischargeChecklist, setDischargeChecklist] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loading, setLoading] = useState(false);
  const [legendsVisible, setLegendsVisible] = useState(false);
  const shown = useRef({ folderId, dischargeChecklist });

  const run = useCallback(
    (folder: ServerId | null, checklist: boolean) => {
      shown.current = { folderId: folder, dischargeChecklist: checklist };
      // A refresh ends with its load, whether the load succeeded or not.
      void load(folder, checklist).finally(() => setRefreshing(false));
    },
    [load],
  );

  useFocusEffect(
    useCallback(() => {
      setLoading(false);
      run(shown.current.folderId, shown.current.dischargeChecklist);
    }, [run]),
  );

  return {
    folderId,
    dischargeChecklist,
    refreshing,
    loading,
    legendsVisible,
    selectTab(position) {
      const checklist = position === 0;
      setDischargeChecklist(checklist);
      setFolderId(rootFolderId);
      run(rootFolderId, checklist);
    },
    openFolder(next) {
      setFolderId(next);
      run(next, shown.current.dischargeChecklist);
    },
    refresh() {
      setRefreshing(true);
      run(shown.current.folderId, shown.current.dischargeChecklist);
    },
    setLoading,
    setLegendsVisible,
  };
}
