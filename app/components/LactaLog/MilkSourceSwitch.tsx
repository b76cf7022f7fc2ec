import { SegmentSwitch, type SegmentSwitchProps } from './SegmentSwitch';

export interface MilkSourceSwitchProps extends Omit<SegmentSwitchProps, 'onPress'> {
  onClickSource: (value: string) => void;
}

/** The segmented switch of where a bottle's milk came from. */
export function MilkSourceSwitch({ onClickSource, ...rest }: MilkSourceSwitchProps) {
  return <SegmentSwitch {...rest} onPress={onClickSource} />;
}
