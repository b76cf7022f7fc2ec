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
import { updateLanguage } from '../../actions/languageActions';
import { debugLog } from '../../services/debugLog';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Icon } from '../Icon/Icon';
import { writeDeviceLanguage } from '../Text/deviceLanguage';
import { Text } from '../Text/Text';
import { useTranslatedString } from '../Text/useTranslatedString';
import { FontSizes } from '../theme/fontSizes';
import { Palette } from '../theme/palette';
import { Spacing } from '../theme/spacing';
import {
  languageName,
  translationLanguages,
  type TranslationLanguage,
} from './translationLanguages';

/** The rows whose English name contains the search text, ignoring case, in table order. */
export function matchingLanguages(search: string): readonly TranslationLanguage[] {
  const wanted = search.trim().toLocaleLowerCase('en');
  if (wanted === '') return translationLanguages;
  return translationLanguages.filter((language) =>
    language.name.toLocaleLowerCase('en').includes(wanted),
  );
}

/**
 * The language picker of the account screens (shown only while a user is signed in). A new
 * choice is first stored on the device, then saved at the REST service, which makes it the
 * interface language.
 */
export function LanguageSelect() {
  const dispatch = useAppDispatch();
  const interfaceLanguage = useAppSelector((state) => state.auth.language);
  const userId = useAppSelector((state) => state.auth.currentUser?.id);
  const [chosen, setChosen] = useState(interfaceLanguage);
  const [followed, setFollowed] = useState(interfaceLanguage);
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');

  // The shown choice follows the interface language whenever that changes.
  if (followed !== interfaceLanguage) {
    setFollowed(interfaceLanguage);
    setChosen(interfaceLanguage);
  }

  const fieldLabel = useTranslatedString('Language');
  const searchPlaceholder = useTranslatedString('search');
  const closeLabel = useTranslatedString('Close');
  const rows = useMemo(() => matchingLanguages(search), [search]);

  const close = useCallback(() => {
    setOpen(false);
    setSearch('');
  }, []);

  const choose = useCallback(
    (code: string) => {
      close();
      if (code === chosen) return;
      setChosen(code);
      if (code === interfaceLanguage) return;
      if (!userId) {
        debugLog('language not saved', 'nobody is signed in');
        return;
      }
      writeDeviceLanguage(code).then(
        () => dispatch(updateLanguage(userId, code)),
        (failure: unknown) => debugLog('language not stored', failure),
      );
    },
    [chosen, close, dispatch, interfaceLanguage, userId],
  );

  const renderRow: ListRenderItem<TranslationLanguage> = useCallback(
    ({ item }) => {
      const selected = item.code === chosen;
      return (
        <Pressable
          onPress={() => choose(item.code)}
          accessibilityRole="button"
          accessibilityState={{ selected }}
          aria-selected={selected}
          testID={`languageSelect.option.${item.code}`}
          style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
        >
          <Text avoidTranslate style={[styles.rowText, selected && styles.rowTextSelected]}>
            {item.name}
          </Text>
          {selected ? <Icon name="check" size={18} color={Palette.periwinkle} /> : null}
        </Pressable>
      );
    },
    [choose, chosen],
  );

  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={fieldLabel}
        accessibilityValue={{ text: languageName(chosen) }}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        testID="languageSelect.field"
        style={styles.field}
      >
        <Text avoidTranslate style={styles.fieldText} numberOfLines={1}>
          {languageName(chosen)}
        </Text>
        <Icon name="caret-down" size={16} color={Palette.darkGray} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={close}>
        <View style={styles.backdrop}>
          <View style={styles.sheet} accessibilityViewIsModal testID="languageSelect.list">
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
                testID="languageSelect.search"
              />
              <Pressable
                onPress={close}
                accessibilityRole="button"
                accessibilityLabel={closeLabel}
                hitSlop={10}
                testID="languageSelect.close"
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
              initialNumToRender={translationLanguages.length}
              ListEmptyComponent={<Text style={styles.empty}>No data found</Text>}
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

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
