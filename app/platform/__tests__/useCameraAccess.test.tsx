/*
 * Tests how system permission answers become one of the app's states, and how the camera hook
 * checks, asks and checks again. The pure functions are covered by tables; the hook runs against
 * the camera double, whose answers are scripted before it mounts or before the next request. The
 * tests also watch whether a request was made, since asking at the wrong moment would be a fault
 * even with the right state.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { combinedPermission, permissionOf, type DevicePermission } from '../devicePermission';
import { useCameraAccess } from '../useCameraAccess';
import type * as camera from '../../../jest/doubles/camera';
import { emitAppState } from '../../../jest/doubles/appState';

const cameraDouble = jest.requireMock<typeof camera>('../camera');

describe('permission answers', () => {
  // granted decides first, whatever canAskAgain says. For a denied answer canAskAgain makes the
  // difference: true stays denied, false means blocked.
  it.each([
    [{ granted: true, status: 'granted', canAskAgain: false }, 'granted'],
    [{ granted: false, status: 'undetermined', canAskAgain: true }, 'undetermined'],
    [{ granted: false, status: 'denied', canAskAgain: true }, 'denied'],
    [{ granted: false, status: 'denied', canAskAgain: false }, 'blocked'],
  ])('%o is %s', (answer, permission) => {
    expect(permissionOf(answer)).toBe(permission);
  });

  // The worst answer wins, in the order granted, undetermined, denied, blocked, unavailable.
  // Position in the list does not matter, and an empty list counts as granted because nothing is
  // missing.
  it.each<[DevicePermission[], DevicePermission]>([
    [[], 'granted'],
    [['granted', 'granted'], 'granted'],
    [['granted', 'undetermined'], 'undetermined'],
    [['undetermined', 'denied'], 'denied'],
    [['blocked', 'denied'], 'blocked'],
    [['granted', 'unavailable', 'blocked'], 'unavailable'],
  ])('several: %j give %s', (answers, permission) => {
    expect(combinedPermission(answers)).toBe(permission);
  });
});

describe('camera access of a screen', () => {
  it('is granted without asking when it was given before', async () => {
    const { result } = renderHook(() => useCameraAccess('cameraAndMicrophone'));
    // Read straight after the first render, before the asynchronous check has answered.
    expect(result.current.permission).toBe('checking');
    await waitFor(() => expect(result.current.permission).toBe('granted'));
    expect(cameraDouble.checkCameraAccess).toHaveBeenCalledWith('cameraAndMicrophone');
    expect(cameraDouble.requestCameraAccess).not.toHaveBeenCalled();
  });

  it('asks once when it was never asked, and holds the answer', async () => {
    // The first value answers the check, the second the request that follows. The hook therefore
    // ends at denied after exactly one request.
    cameraDouble.setCameraAccess('undetermined', 'denied');
    const { result } = renderHook(() => useCameraAccess('camera'));
    await waitFor(() => expect(result.current.permission).toBe('denied'));
    expect(cameraDouble.requestCameraAccess).toHaveBeenCalledTimes(1);
  });

  it('does not ask again when refused for good, and asks only when told to after a refusal', async () => {
    cameraDouble.setCameraAccess('blocked');
    const { result } = renderHook(() => useCameraAccess('camera'));
    await waitFor(() => expect(result.current.permission).toBe('blocked'));
    expect(cameraDouble.requestCameraAccess).not.toHaveBeenCalled();

    // Changing the script does not reach the hook by itself; it still holds blocked. Only
    // request() fetches the new answer, which it both returns and stores in the state.
    cameraDouble.setCameraAccess('denied', 'granted');
    await act(async () => {
      await expect(result.current.request()).resolves.toBe('granted');
    });
    expect(result.current.permission).toBe('granted');
  });

  it('checks again when the app comes back from the settings', async () => {
    cameraDouble.setCameraAccess('blocked');
    const { result } = renderHook(() => useCameraAccess('camera'));
    await waitFor(() => expect(result.current.permission).toBe('blocked'));
    cameraDouble.setCameraAccess('granted');
    // Becoming active triggers a new check only. The assertion below confirms that no request is
    // made on the way back.
    await act(async () => emitAppState('active'));
    await waitFor(() => expect(result.current.permission).toBe('granted'));
    expect(cameraDouble.requestCameraAccess).not.toHaveBeenCalled();
  });

  it('treats a check that fails as no camera', async () => {
    // Rejects the first check only. The hook has to turn the error into a state, or the screen
    // would stay at checking.
    cameraDouble.checkCameraAccess.mockRejectedValueOnce(new Error('no camera module'));
    const { result } = renderHook(() => useCameraAccess('camera'));
    await waitFor(() => expect(result.current.permission).toBe('unavailable'));
  });
});
