import { View as ToolkitView, type ViewProps } from 'react-native';

/** The kit's plain layout box: its children in one box with the given style. */
export function View(props: ViewProps) {
  return <ToolkitView {...props} />;
}
