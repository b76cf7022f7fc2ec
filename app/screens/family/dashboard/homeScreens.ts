/**
 * The family dashboard and the bedside camera's full screen, loaded on demand as one piece: both
 * show the live camera view, and code shared by two pieces loaded on demand would instead be
 * fetched at start.
 */
export { default as DashboardScreen } from './DashboardScreen';
export { default as StreamVideoScreen } from '../streamVideo/StreamVideoScreen';
