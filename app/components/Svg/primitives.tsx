import type { ComponentProps, ComponentType } from 'react';
import { View, type DimensionValue } from 'react-native';
import { useLoadedSvg, useSvg, type SvgLibrary } from './svgOnDemand';

// Stand-ins for the drawing library's elements, with its props, that draw once the library has
// arrived. Until then a drawing holds its place as an empty box of its own size, so that nothing
// around it moves when it appears.

/**
 * The accessibility props of a plain picture, kept out of the accessibility tree: the control
 * that holds it carries the label.
 */
export const hiddenDrawing = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;

type ElementName =
  'Circle' | 'Defs' | 'G' | 'Line' | 'LinearGradient' | 'Path' | 'Rect' | 'Stop' | 'Text';

function element<Name extends ElementName>(name: Name) {
  // Inside an `Svg`, which draws only once the library is here.
  function SvgElement(props: object) {
    const svg = useLoadedSvg();
    if (svg === null) return null;
    const Drawn = svg[name] as ComponentType<object>;
    return <Drawn {...props} />;
  }
  SvgElement.displayName = `Svg${name}`;
  return SvgElement as ComponentType<ComponentProps<SvgLibrary[Name]>>;
}

type SvgProps = ComponentProps<SvgLibrary['Svg']>;

export function Svg(props: SvgProps) {
  const svg = useSvg();
  if (svg === null) {
    const size = { width: props.width as DimensionValue, height: props.height as DimensionValue };
    return <View style={[props.style as object, size]} accessible={false} />;
  }
  const Drawn = svg.Svg as ComponentType<SvgProps>;
  return <Drawn {...props} />;
}

export const Circle = element('Circle');
export const Defs = element('Defs');
export const G = element('G');
export const Line = element('Line');
export const LinearGradient = element('LinearGradient');
export const Path = element('Path');
export const Rect = element('Rect');
export const Stop = element('Stop');
export const Text = element('Text');
