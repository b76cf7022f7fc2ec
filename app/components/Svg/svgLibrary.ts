// The one module that imports react-native-svg. It is loaded with import() alone (see
// svgOnDemand.ts): imported directly by the reports, the patient rows and the video player,
// which load lazily, the library would land in the chunk they share, which loads at start.
export * from 'react-native-svg';
