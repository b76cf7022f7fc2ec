import { SegmentSwitch, type SwitchOption } from './SegmentSwitch';

export interface MilkTypeSwitchProps {
  onClickMilkType: (value: string) => void;
  options: readonly SwitchOption[];
  switchValue?: number;
  disabled?: boolean;
  testID?: string;
}

/** The segmented switch of a milk state ("Fresh"/"Frozen") or of a report's range ("Week"/"Month"). */
export function MilkTypeSwitch({
  onClickMilkType,
  options,
  switchValue = 0,
  disabled = false,
  testID,
}: MilkTypeSwitchProps) {
  return (
    <SegmentSwitch
      options={options}
      onPress={onClickMilkType}
      switchValue={switchValue}
      disabled={disabled}
      testID={testID}
    />
  );
}
