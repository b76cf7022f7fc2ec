import type { ChildRecord } from '../app/records/child';

/** A child as the family sees it; with a camera id it has a camera, with a stream id an open stream. */
export function child(id: string, cameraId?: number, streamId?: number | null): ChildRecord {
  return {
    id,
    name: `Baby ${id}`,
    familyId: 9,
    inventoryId: null,
    camera:
      cameraId === undefined
        ? null
        : {
            id: cameraId,
            sourceUrl: 'x',
            streamAvailable: true,
            audioEnabled: false,
            nextViewingStartTime: 'now',
            schedule: [],
            endpointIdentifier: 'bed',
            ...(streamId !== undefined ? { streamId } : {}),
          },
  };
}
