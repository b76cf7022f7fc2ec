import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Palette } from '../../../components/theme/palette';
import { HeaderButton, type HeaderButtonProps } from '../../education/browser/HeaderButton';

export interface MilkHeaderButtonProps extends Omit<HeaderButtonProps, 'icon'> {
  icon: 'arrow-back' | 'edit' | 'delete';
}

/** A header button of the milk screens, with a glyph the app's own icon font does not have. */
export function MilkHeaderButton({ icon, ...button }: MilkHeaderButtonProps) {
  return (
    <HeaderButton
      {...button}
      icon={
        <MaterialIcons
          name={icon}
          size={24}
          color={Palette.white}
          accessible={false}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        />
      }
    />
  );
}
