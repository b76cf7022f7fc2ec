/**
 * The app's icon font "wrenlyte": glyph name -> code point.
 *
 * The code points are fixed by the font file (app/assets/fonts/wrenlyte.ttf); a name ending in
 * "-fill" is the filled twin of the outline glyph of the same stem, which tab bars draw for the
 * focused tab. Change a code point here only together with a rebuild of the font
 * (scripts/icon-font/build-icon-font.ts).
 */
export const iconGlyphs = {
  'ellipsis-outline': 0x0061, // a
  ellipsis: 0x0062, // b
  heart: 0x0063, // c
  user: 0x0064, // d
  trash: 0x0065, // e
  badge: 0x0066, // f
  chat: 0x0067, // g
  camera: 0x0068, // h
  send: 0x0069, // i
  family: 0x006a, // j
  'profile-card': 0x006b, // k
  play: 0x006c, // l
  microphone: 0x006d, // m
  cancel: 0x006e, // n
  calendar: 0x006f, // o
  notebook: 0x0070, // p
  engage: 0x0071, // q
  'arrow-right': 0x0072, // r
  'arrow-left': 0x0073, // s
  'caret-right': 0x0074, // t
  'caret-left': 0x0075, // u
  'caret-down': 0x0076, // v
  'caret-up': 0x0077, // w
  add: 0x0078, // x
  'chat-fill': 0x0079, // y
  'family-fill': 0x007a, // z
  'profile-card-fill': 0x0041, // A
  'user-fill': 0x0042, // B
  'notebook-fill': 0x0043, // C
  'heart-fill': 0x0044, // D
  record: 0x0045, // E
  'check-circle': 0x0046, // F
  check: 0x0047, // G
  'bin-2': 0x0048, // H
  'badge-fill': 0x0049, // I
  'video-camera-fill': 0x004a, // J
  'camera-fill': 0x004b, // K
  'send-fill': 0x004c, // L
  'pause-fill': 0x004d, // M
  'stop-fill': 0x004e, // N
  'movie-play-fill': 0x004f, // O
  'audio-play-fill': 0x0050, // P
  'audio-stop-fill': 0x0051, // Q
  'audio-pause-fill': 0x0052, // R
  'audio-record-fill': 0x0053, // S
  'microphone-fill': 0x0054, // T
  'file-image-fill': 0x0055, // U
  'file-media-fill': 0x0056, // V
  'file-document-fill': 0x0057, // W
  'calendar-fill': 0x0058, // X
  'alert-fill': 0x0059, // Y
  'video-camera': 0x005a, // Z
  'movie-play': 0x0030, // 0
  'audio-play': 0x0031, // 1
  'audio-pause': 0x0032, // 2
  'audio-record': 0x0033, // 3
  'audio-stop': 0x0034, // 4
  'file-document': 0x0035, // 5
  'file-image': 0x0036, // 6
  'file-media': 0x0037, // 7
  alert: 0x0038, // 8
  search: 0x0039, // 9
  'photo-camera-circle': 0x0021, // !
  'photo-camera': 0x0022, // "
  'photo-camera-circle-fill': 0x0023, // #
  'photo-camera-fill': 0x0024, // $
  'qr-code': 0x0025, // %
  'flip-1-fill': 0x0026, // &
  'flip-2-fill': 0x0027, // '
  circle: 0x0028, // (
  'back-arrow': 0x0029, // )
  'photo-1': 0x002a, // *
  'engage-fill': 0x002b, // +
  'setting-gears': 0x002c, // ,
  'setting-gears-fill': 0x002d, // -
  'star-fill': 0x002e, // .
  'camera-flip': 0x002f, // /
  question: 0x003f, // ?
  phone: 0x260f, // ☏
} as const satisfies Record<string, number>;

export type IconName = keyof typeof iconGlyphs;

export function isIconName(name: string): name is IconName {
  return Object.prototype.hasOwnProperty.call(iconGlyphs, name);
}
