import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The few Material glyphs the app draws, by their Material names and code points. The package's
 * own MaterialIcons carries the map of every glyph (55 KB), and the video player, the folder
 * browsers and the milk screens share it, which would put it in the code loaded at start.
 */
const materialGlyphs = {
  'ac-unit': 0xeb3b,
  'arrow-back': 0xe5c4,
  'closed-caption': 0xe01c,
  delete: 0xe872,
  edit: 0xe3c9,
  folder: 0xe2c7,
  'folder-open': 0xe2c8,
  home: 0xe88a,
  info: 0xe88e,
  'local-hospital': 0xe548,
  'qr-code-scanner': 0xf206,
  'remove-circle-outline': 0xe15d,
  'water-drop': 0xe798,
};

/** The name of a glyph that `MaterialIcon` carries. */
export type MaterialGlyphName = keyof typeof materialGlyphs;

/**
 * Material icons in the same font as the package's MaterialIcons (the family "material", so
 * either one's `loadFont` serves both).
 */
export const MaterialIcon = createIconSet(
  materialGlyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
