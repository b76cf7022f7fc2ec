import { Palette } from '../theme/palette';
import { CircleButton, type CircleButtonProps } from './CircleButton';

/** `CircleButton` in the secondary colour unless the caller gives another. */
export function SecondaryCircleButton({ color = Palette.green, ...rest }: CircleButtonProps) {
  return <CircleButton {...rest} color={color} />;
}
