import { BELL_CHILD_ID } from '../sandbox/data/bellFamily';
import type { Sandbox } from '../sandbox/server';

/** Rosa Bell, baby Iris's mother: the family of the virtual rounds. */
export const ROSA = { email: 'rosa.bell@example.org', password: 'Family-rounds-1', id: 181 };

/** A photo round of Iris that her family has not seen yet (the family feed counts it); gives its id. */
export function addUnseenPhotoRound({ ward, state }: Sandbox, description: string): string {
  const round = ward.addVirtualRound({
    childId: BELL_CHILD_ID,
    description,
    mediaType: 'photo',
    fileName: 'uploads/contract/iris.jpg',
    contentType: 'image/jpg',
    expires: true,
    postDischargeDisplay: false,
    author: 'Theo Grant',
    createdAt: state.now(),
    receipt: { readAt: null, readBy: '' },
  });
  return String(round.id);
}
