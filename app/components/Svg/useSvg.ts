// Stand-in until the shared drawing loader lands: the library itself, at once.
export type SvgModule = typeof import('react-native-svg');

export function useSvg(): SvgModule | null {
  return require('react-native-svg') as SvgModule;
}
