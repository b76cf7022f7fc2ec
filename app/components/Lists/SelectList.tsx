import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, type FlatListProps } from 'react-native';
import { spacePresses } from '../Buttons/spacePresses';
import { Icon } from '../Icon/Icon';
import { Text } from '../Text/Text';
import { Palette } from '../theme/palette';
import { Spacing } from '../theme/spacing';

/** One row of the list: its key, the text shown, and whether it is the chosen one. */
export interface SelectListRow {
  id: string | number;
  name: string;
  selected?: boolean;
}

export interface SelectListProps<Row extends SelectListRow> extends Omit<
  FlatListProps<Row>,
  'data' | 'renderItem' | 'keyExtractor'
> {
  data: readonly Row[];
  /** Called with the tapped row's record; the caller marks the choice through `selected`. */
  onSelect: (row: Row) => void;
}

interface RowProps<Row extends SelectListRow> {
  row: Row;
  onSelect: (row: Row) => void;
  testID: string;
}

function SelectRow<Row extends SelectListRow>({ row, onSelect, testID }: RowProps<Row>) {
  const selected = row.selected === true;
  const press = () => onSelect(row);
  // A choice is "checked", never "selected": browsers refuse `aria-selected` on a radio, so the
  // chosen row would not be announced.
  return (
    <Pressable
      onPress={press}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      style={styles.row}
      testID={testID}
      {...spacePresses(press)}
    >
      <Text avoidTranslate style={[styles.name, selected && styles.chosen]}>
        {row.name}
      </Text>
      {selected ? (
        <Icon name="check" size={28} color={Palette.green} testID={`${testID}.check`} />
      ) : null}
    </Pressable>
  );
}

const keyOf = (row: SelectListRow) => String(row.id);

function SelectListInner<Row extends SelectListRow>({
  data,
  onSelect,
  testID = 'selectList',
  ...listProps
}: SelectListProps<Row>) {
  const renderItem = useCallback(
    ({ item }: { item: Row }) => (
      <SelectRow row={item} onSelect={onSelect} testID={`${testID}.row.${keyOf(item)}`} />
    ),
    [onSelect, testID],
  );
  return (
    <FlatList
      role="radiogroup"
      {...listProps}
      testID={testID}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
    />
  );
}

/**
 * A single-choice list. It redraws only when an input changes (shallow comparison), so a
 * parent redraw with the same `data` and `onSelect` leaves the rows alone.
 */
export const SelectList = memo(SelectListInner) as typeof SelectListInner;

const styles = StyleSheet.create({
  row: {
    minHeight: 60,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.paddingHorizontal,
    borderBottomWidth: 1,
    borderBottomColor: Palette.lightGray,
  },
  name: { flexShrink: 1 },
  chosen: { color: Palette.green },
});
