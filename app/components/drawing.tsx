import { isValidElement, type ComponentType, type ReactElement } from 'react';

/** A vector drawing handed to a widget: an element, or a component drawn without inputs. */
export type Drawing = ReactElement | ComponentType;

export function renderDrawing(drawing: Drawing | undefined): ReactElement | null {
  if (drawing === undefined || drawing === null) return null;
  if (isValidElement(drawing)) return drawing;
  const Component = drawing as ComponentType;
  return <Component />;
}
