import { useEffect, useState } from 'react';
import { shallowEqual } from 'react-redux';
import type { SubtitleCue } from '../../../components/CaptionedVideoPlayer/subtitleCue';
import type { ServerId } from '../../../records/fields';
import { loadCaptionCues } from '../../../services/captionFile';
import { debugLog } from '../../../services/debugLog';
import { useAppSelector } from '../../../store/hooks';
import { selectMediaAddress, type MaterialMedia } from '../../../store/presignedMediaUrl';

export interface ViewerMedia extends MaterialMedia {
  /** The caption cues of the media's caption file, once read. */
  cues?: readonly SubtitleCue[];
}

/**
 * The short-lived addresses the opening screen asked for, of this material only, and the cues
 * of its caption file. A caption file that cannot be fetched or read goes to the debug log, and
 * the video plays without captions; a late result for an address no longer held is dropped.
 */
export function useViewerMedia(materialId: ServerId): ViewerMedia {
  const media = useAppSelector((state) => selectMediaAddress(state, materialId), shallowEqual);
  const [captions, setCaptions] = useState<{ address: string; cues: SubtitleCue[] }>();
  const { subtitleUrl } = media;

  useEffect(() => {
    if (subtitleUrl === undefined) return;
    let current = true;
    loadCaptionCues(subtitleUrl).then(
      (cues) => {
        if (current) setCaptions({ address: subtitleUrl, cues });
      },
      (failure: unknown) => {
        // The address is signed: only what went wrong is logged.
        debugLog('caption file not read', failure instanceof Error ? failure.message : failure);
      },
    );
    return () => {
      current = false;
    };
  }, [subtitleUrl]);

  return captions !== undefined && captions.address === subtitleUrl
    ? { ...media, cues: captions.cues }
    : media;
}
