import { onFirstUse } from '../services/onFirstUse';

/** The browser's one loader of expo-image-manipulator: a chunk of its own, fetched when needed. */
export const loadManipulator = onFirstUse(() => import('expo-image-manipulator'));
