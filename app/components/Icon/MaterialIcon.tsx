import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The few Material glyphs the app draws, by their Material names and code points. The package's
 * own MaterialIcons carries the map of every glyph (55 KB), and the video player and the folder
 * browsers share it, which would put it in the code loaded at start.
 */
const materialGlyphs = {
  'closed-caption': 0xe01c,
  folder: 0xe2c7,
  'folder-open': 0xe2c8,
  info: 0xe88e,
};

/**
 * Material icons in the same font as the package's MaterialIcons (the family "material", so
 * either one's `loadFont` serves both).
 */
export const MaterialIcon = createIconSet(
  materialGlyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
