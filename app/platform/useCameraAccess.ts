import { useCallback, useEffect, useRef, useState } from 'react';
import { onAppStateChange } from './appState';
import { checkCameraAccess, requestCameraAccess, type CameraNeeds } from './camera';
import type { DevicePermission } from './devicePermission';

export interface CameraAccess {
  /** "checking" until the first answer. */
  permission: DevicePermission | 'checking';
  /** Asks again (where the platform still may) and gives the answer. */
  request: () => Promise<DevicePermission>;
}

/**
 * The camera permission of a screen that shows the camera: checked when the screen opens,
 * asked for at once when it was never asked, and checked again each time the app returns to
 * the foreground, so a permission given in the system settings takes effect on return. A
 * "blocked" answer means only the settings can change it (`openSettings` of the links).
 */
export function useCameraAccess(needs: CameraNeeds): CameraAccess {
  const [permission, setPermission] = useState<DevicePermission | 'checking'>('checking');
  const mounted = useRef(true);

  const settle = useCallback((answer: DevicePermission) => {
    if (mounted.current) setPermission(answer);
    return answer;
  }, []);

  const request = useCallback(
    () => requestCameraAccess(needs).then(settle, () => settle('unavailable')),
    [needs, settle],
  );

  useEffect(() => {
    mounted.current = true;
    const check = (askWhenNew: boolean) =>
      checkCameraAccess(needs).then(
        (answer) => (askWhenNew && answer === 'undetermined' ? request() : settle(answer)),
        () => settle('unavailable'),
      );
    void check(true);
    const stopWatching = onAppStateChange((state) => {
      if (state === 'active') void check(false);
    });
    return () => {
      mounted.current = false;
      stopWatching();
    };
  }, [needs, request, settle]);

  return { permission, request };
}
