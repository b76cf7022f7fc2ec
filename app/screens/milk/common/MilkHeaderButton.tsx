import { MilkGlyph, type MilkGlyphName } from './MilkGlyph';
import { Palette } from '../../../components/theme/palette';
import { HeaderButton, type HeaderButtonProps } from '../../education/browser/HeaderButton';

export interface MilkHeaderButtonProps extends Omit<HeaderButtonProps, 'icon'> {
  icon: Extract<MilkGlyphName, 'arrow-back' | 'edit' | 'delete'>;
}

/** A header button of the milk screens, with a glyph the app's own icon font does not have. */
export function MilkHeaderButton({ icon, ...button }: MilkHeaderButtonProps) {
  return <HeaderButton {...button} icon={<MilkGlyph name={icon} color={Palette.white} />} />;
}
