/*
 * Draws a field that opens a modal list and reports the entry a person picks from it. The caller
 * owns the chosen key: it comes in as `value`, and a pick goes out through `onChoose`, so the
 * field shows the new name only once the caller passes the new key back. The component itself
 * keeps two pieces of state, whether the list is open and what is typed in the search box. The
 * search text narrows the rows through `matchingChoices`, and closing clears it together with the
 * open flag.
 */
import { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';
import { Icon } from '../Icon/Icon';
import { Text } from '../Text/Text';
import { useTranslatedString } from '../Text/useTranslatedString';
import { FontSizes } from '../theme/fontSizes';
import { Palette } from '../theme/palette';
import { Spacing } from '../theme/spacing';

/** One entry of a choice list: the key kept and the name shown. */
export interface Choice {
  /**
   * Must be unique within a list: it is the row's React key, part of its test id and what `value`
   * is compared with.
   */
  code: string;
  name: string;
}

/** The entries whose name contains the search text, ignoring case, in list order. */
export function matchingChoices<Entry extends Choice>(
  choices: readonly Entry[],
  search: string,
): readonly Entry[] {
  // Spaces around the text are dropped but inner ones count. For example, " GU " becomes "gu",
  // which finds both "Guarani" and "Portuguese", since a match may sit anywhere in the name. The
  // fixed locale keeps the case rules the same on every device.
  const wanted = search.trim().toLocaleLowerCase('en');
  // A blank search hands back the caller's own array, not a copy, so the result must not be
  // changed in place.
  if (wanted === '') return choices;
  return choices.filter((choice) => choice.name.toLocaleLowerCase('en').includes(wanted));
}

export interface ChoiceSelectProps {
  choices: readonly Choice[];
  /** The key chosen; '' while none is. */
  value: string;
  /**
   * Called once per pressed row, also when that row is already the chosen one. Closing without a
   * pick does not call it.
   */
  onChoose: (code: string) => void;
  /** English; the field's name for a screen reader, translated. */
  label: string;
  /** English; shown translated while nothing is chosen. */
  emptyText?: string;
  /**
   * Stops the field from opening the list, and is announced as the field's state.
   */
  disabled?: boolean;
  /** Prefix of the field's, the list's and the entries' test ids. */
  testID: string;
}

/**
 * A drop-down list with a search box: it shows names and hands back keys. The names are shown
 * as they are written (place and language names are not sent for translation).
 */
export function ChoiceSelect({
  choices,
  value,
  onChoose,
  label,
  emptyText = 'Select',
  disabled = false,
  testID,
}: ChoiceSelectProps) {
  const [open, setOpen] = useState(false);
  // Lives here rather than in the modal's content so that `close` can reset it and the rows can be
  // worked out from it.
  const [search, setSearch] = useState('');
  const fieldLabel = useTranslatedString(label);
  const shownEmpty = useTranslatedString(emptyText);
  const searchPlaceholder = useTranslatedString('search');
  const closeLabel = useTranslatedString('Close');
  // Filtered again only when the list or the search text changes. A caller that builds a new
  // `choices` array on each render gets the same rows but loses the saving.
  const rows = useMemo(() => matchingChoices(choices, search), [choices, search]);
  // Looked up in the full list, not in `rows`, so the field keeps its name while a search hides
  // the chosen entry. A key that matches no entry gives undefined, and the field then shows the
  // empty text.
  const chosenName = choices.find((choice) => choice.code === value)?.name;

  // The one way out of the list, shared by the cancel button, the system's close request and a
  // pick. Clearing the search here means the next opening starts with the whole list.
  const close = useCallback(() => {
    setOpen(false);
    setSearch('');
  }, []);

  const choose = useCallback(
    (code: string) => {
      // Closing comes before the caller's handler, so the list is already on its way out whatever
      // `onChoose` goes on to do.
      close();
      onChoose(code);
    },
    [close, onChoose],
  );

  // `value` has to be among the dependencies: `FlatList` redraws its rows when its props change,
  // and the new function is what moves the tick to another row.
  const renderRow: ListRenderItem<Choice> = useCallback(
    ({ item }) => {
      const selected = item.code === value;
      return (
        <Pressable
          onPress={() => choose(item.code)}
          accessibilityRole="button"
          accessibilityState={{ selected }}
          aria-selected={selected}
          testID={`${testID}.option.${item.code}`}
          style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
        >
          <Text avoidTranslate style={[styles.rowText, selected && styles.rowTextSelected]}>
            {item.name}
          </Text>
          {selected ? <Icon name="check" size={18} color={Palette.periwinkle} /> : null}
        </Pressable>
      );
    },
    [choose, testID, value],
  );

  // The field and the list are siblings, and the modal follows `open` alone. On Android the back
  // button arrives as `onRequestClose`, so it also clears the search. Taps are kept as "handled"
  // because the search box takes the focus on opening: without that, the first tap on a row would
  // only put the keyboard away.
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={fieldLabel}
        accessibilityValue={{ text: chosenName ?? shownEmpty }}
        accessibilityState={{ expanded: open, disabled }}
        aria-expanded={open}
        testID={`${testID}.field`}
        style={styles.field}
      >
        <Text
          avoidTranslate
          style={[styles.fieldText, chosenName === undefined && styles.emptyText]}
          numberOfLines={1}
        >
          {chosenName ?? shownEmpty}
        </Text>
        <Icon name="caret-down" size={16} color={Palette.darkGray} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={close}>
        <View style={styles.backdrop}>
          <View style={styles.sheet} accessibilityViewIsModal testID={`${testID}.list`}>
            <View style={styles.searchRow}>
              <Icon name="search" size={18} color={Palette.darkGray} />
              <TextInput
                value={search}
                onChangeText={setSearch}
                placeholder={searchPlaceholder}
                placeholderTextColor={Palette.darkGray}
                accessibilityLabel={searchPlaceholder}
                autoCapitalize="none"
                autoCorrect={false}
                autoFocus
                style={styles.search}
                testID={`${testID}.search`}
              />
              <Pressable
                onPress={close}
                accessibilityRole="button"
                accessibilityLabel={closeLabel}
                hitSlop={10}
                testID={`${testID}.close`}
              >
                <Icon name="cancel" size={18} color={Palette.black} />
              </Pressable>
            </View>
            <FlatList
              data={rows}
              keyExtractor={(item) => item.code}
              renderItem={renderRow}
              keyboardShouldPersistTaps="handled"
              // A short list: drawn whole, so every row is reachable by a screen reader at once.
              initialNumToRender={choices.length}
              ListEmptyComponent={<Text style={styles.empty}>No data found</Text>}
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The sheet stops at 80% of the backdrop so that a long list scrolls inside it, and its hidden
 * overflow clips the rows to the rounded corners.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: Spacing.inputHeight,
    paddingHorizontal: Spacing.small,
    borderWidth: 1,
    borderColor: Palette.gray,
    borderRadius: 6,
    backgroundColor: Palette.white,
  },
  fieldText: { flex: 1, fontSize: FontSizes.small, marginRight: Spacing.small },
  emptyText: { color: Palette.darkGray },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: Spacing.medium,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  sheet: {
    maxHeight: '80%',
    borderRadius: 8,
    backgroundColor: Palette.white,
    overflow: 'hidden',
  },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.small,
    borderBottomWidth: 1,
    borderBottomColor: Palette.mediumGray,
  },
  search: {
    flex: 1,
    minHeight: 44,
    marginHorizontal: Spacing.small,
    fontFamily: 'Poppins-Regular',
    fontSize: FontSizes.small,
    color: Palette.black,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingHorizontal: Spacing.medium,
  },
  rowPressed: { backgroundColor: Palette.lightGray },
  rowText: { flex: 1, fontSize: FontSizes.small },
  rowTextSelected: { fontFamily: 'Poppins-Medium', color: Palette.periwinkle },
  empty: {
    padding: Spacing.medium,
    fontSize: FontSizes.small,
    color: Palette.darkGray,
    textAlign: 'center',
  },
});
