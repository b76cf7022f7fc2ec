import type { IconName } from '../../app/components/theme/iconGlyphs';

/**
 * Which drawing each glyph of the "wrenlyte" icon font is made from.
 *
 * Outline glyphs come from Lucide's font build, whose strokes are already turned into outlines
 * (a stroked SVG would fill in solid in a font). Filled glyphs come from Tabler's filled set.
 * A few glyphs are put together from several drawings; every part is placed on a 24 x 24 grid
 * (y pointing down), whatever grid its source uses.
 *
 * In a font a shape is a hole when it runs the other way round from the shape under it
 * (non-zero fill). The shapes drawn here run clockwise on screen; holes run anticlockwise, and a
 * part mirrored left to right (MIRROR) runs the other way round from its source, which makes it a
 * hole in a filled shape under it.
 */

export type SourceSet = 'tabler-filled' | 'lucide';

export interface GlyphPart {
  set: SourceSet;
  icon: string;
  /** SVG transform on the 24 x 24 grid, applied after the part is scaled to that grid. */
  transform?: string;
}

export interface GlyphSource {
  parts: GlyphPart[];
  /** Extra outlines of our own on the 24 x 24 grid (holes run anticlockwise on screen). */
  paths?: string[];
}

const lucide = (icon: string, transform?: string): GlyphPart => ({
  set: 'lucide',
  icon,
  transform,
});
const tabler = (icon: string, transform?: string): GlyphPart => ({
  set: 'tabler-filled',
  icon,
  transform,
});
const one = (part: GlyphPart): GlyphSource => ({ parts: [part] });

/** Left-to-right mirror about the middle of the grid, then scaled about the centre. */
const MIRROR_SMALL = 'translate(12 12.5) scale(-0.55 0.55) translate(-12 -12)';

export const glyphSources: Record<IconName, GlyphSource> = {
  'ellipsis-outline': one(lucide('circle-ellipsis')),
  ellipsis: one(lucide('ellipsis')),
  heart: one(lucide('heart')),
  user: one(lucide('user')),
  trash: one(lucide('trash-2')),
  badge: one(lucide('badge-check')),
  chat: one(lucide('message-circle')),
  camera: one(lucide('camera')),
  send: one(lucide('send')),
  family: one(lucide('users')),
  'profile-card': one(lucide('id-card')),
  play: one(lucide('play')),
  microphone: one(lucide('mic')),
  cancel: one(lucide('x')),
  calendar: one(lucide('calendar')),
  notebook: one(lucide('notebook-text')),
  engage: one(lucide('messages-square')),
  'arrow-right': one(lucide('arrow-right')),
  'arrow-left': one(lucide('arrow-left')),
  'caret-right': one(tabler('caret-right')),
  'caret-left': one(tabler('caret-left')),
  'caret-down': one(tabler('caret-down')),
  'caret-up': one(tabler('caret-up')),
  add: one(lucide('plus')),
  'chat-fill': one(tabler('message-circle')),
  // Two people side by side, the one behind a little smaller, as in the outline drawing.
  'family-fill': {
    parts: [
      tabler('user', 'translate(9.6 1.9) scale(0.62)'),
      tabler('user', 'translate(-1.4 1.2) scale(0.9)'),
    ],
  },
  'profile-card-fill': one(tabler('id')),
  'user-fill': one(tabler('user')),
  'notebook-fill': one(tabler('notes')),
  'heart-fill': one(tabler('heart')),
  record: one(tabler('player-record')),
  'check-circle': one(lucide('circle-check')),
  check: one(lucide('check')),
  'bin-2': one(lucide('trash')),
  'badge-fill': one(tabler('rosette-discount-check')),
  'video-camera-fill': one(tabler('video')),
  'camera-fill': one(tabler('camera')),
  'send-fill': one(tabler('send')),
  'pause-fill': one(tabler('player-pause')),
  'stop-fill': one(tabler('player-stop')),
  'movie-play-fill': one(tabler('movie')),
  'audio-play-fill': one(tabler('circle-play')),
  'audio-stop-fill': one(tabler('circle-stop')),
  'audio-pause-fill': one(tabler('circle-pause')),
  'audio-record-fill': one(tabler('circle-dot')),
  'microphone-fill': one(tabler('microphone')),
  // A sheet with a picture (hills and a sun) cut out of it.
  'file-image-fill': {
    parts: [tabler('file')],
    paths: [
      'M17 19.2L14.1 15.2L12.6 17.1L10.1 13.6L7 19.2Z',
      'M7.2 11.4a1.3 1.3 0 1 0 2.6 0a1.3 1.3 0 1 0 -2.6 0Z',
    ],
  },
  // A sheet with a play mark cut out of it.
  'file-media-fill': {
    parts: [tabler('file')],
    paths: ['M9.6 12.2L9.6 19L15.4 15.6Z'],
  },
  'file-document-fill': one(tabler('file-text')),
  'calendar-fill': one(tabler('calendar')),
  'alert-fill': one(tabler('alert-triangle')),
  'video-camera': one(lucide('video')),
  'movie-play': one(lucide('film')),
  'audio-play': one(lucide('circle-play')),
  'audio-pause': one(lucide('circle-pause')),
  'audio-record': one(lucide('circle-dot')),
  'audio-stop': one(lucide('circle-stop')),
  'file-document': one(lucide('file-text')),
  'file-image': one(lucide('file-image')),
  'file-media': one(lucide('file-play')),
  alert: one(lucide('triangle-alert')),
  search: one(lucide('search')),
  // A camera inside a ring.
  'photo-camera-circle': {
    parts: [lucide('circle'), lucide('camera', 'translate(12 12.3) scale(0.5) translate(-12 -12)')],
  },
  'photo-camera': one(lucide('camera')),
  // A disc with a camera cut out of it (the mirrored camera runs the other way round).
  'photo-camera-circle-fill': {
    parts: [tabler('circle'), tabler('camera', MIRROR_SMALL)],
  },
  'photo-camera-fill': one(tabler('camera')),
  'qr-code': one(lucide('qr-code')),
  'flip-1-fill': one(tabler('camera-rotate')),
  'flip-2-fill': one(tabler('camera-selfie')),
  circle: one(lucide('circle')),
  'back-arrow': one(lucide('chevron-left')),
  'photo-1': one(lucide('image')),
  'engage-fill': one(tabler('messages')),
  'setting-gears': one(lucide('settings')),
  'setting-gears-fill': one(tabler('settings')),
  'star-fill': one(tabler('star')),
  'camera-flip': one(lucide('switch-camera')),
  question: one(lucide('circle-question-mark')),
  phone: one(lucide('phone')),
};
