/*
 * Shows the account's members from the store and reloads them whenever the screen gains focus, so
 * a member saved in one of the forms appears on return. What the user may do is decided twice:
 * once for the whole screen, which shows or hides the add row, and once per member, which makes a
 * row pressable or plain. A pressed row hands its full record to the edit form through the route
 * parameters.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { indexFamily } from '../../../actions/accountActions';
import { CircleButton, Icon, SmallBoldText, SmallText } from '../../../components';
import { Palette } from '../../../components/theme/palette';
import { Spacing } from '../../../components/theme/spacing';
import type { FamilyHomeStackParamList } from '../../../navigation/routes';
import type { FamilyMember } from '../../../records/familyMember';
import type { Permissions } from '../../../records/permissions';
import { FAMILY_ROLE, isAdmin } from '../../../services/rolePredicates';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';

type Props = NativeStackScreenProps<FamilyHomeStackParamList, 'Family'>;

/**
 * Whether the signed-in user gets the controls to add and change members: a family admin with
 * the right to change members. The REST service judges every change all the same.
 */
export function mayChangeMembers(permissions: Permissions | undefined): boolean {
  // Compared with `true` so that missing permissions, or a flag of another kind, give no controls.
  return permissions?.updateFamilyMembers === true && isAdmin(permissions);
}

/** Whether a member's row opens the member form for the signed-in user. */
export function memberEditable(member: FamilyMember, mayUpdateMembers: boolean): boolean {
  // The user's right alone is not enough: the member's own record must hold the family role and be
  // marked editable. A member without permissions therefore gets a plain row.
  return (
    mayUpdateMembers &&
    member.permissions?.role === FAMILY_ROLE &&
    member.permissions.editable === true
  );
}

/**
 * Builds the row's content once and wraps it according to `editable`, so both kinds of row look
 * alike except for the caret.
 */
function MemberRow({
  member,
  editable,
  onOpen,
}: {
  member: FamilyMember;
  editable: boolean;
  onOpen: (member: FamilyMember) => void;
}) {
  const content = (
    <>
      <View style={styles.rowText}>
        <View style={styles.nameLine}>
          {isAdmin(member.permissions) ? (
            <Icon
              name="badge"
              size={16}
              color={Palette.periwinkle}
              style={styles.badge}
              accessibilityLabel="Admin"
              testID={`family.member.${member.id}.admin`}
            />
          ) : null}
          <SmallBoldText avoidTranslate>{member.name ?? ''}</SmallBoldText>
        </View>
        {/* Addresses are never sent for translation. */}
        <SmallText avoidTranslate>{member.email ?? ''}</SmallText>
        <SmallText>{member.relation ?? ''}</SmallText>
      </View>
      {editable ? <Icon name="caret-right" size={18} color={Palette.green} /> : null}
    </>
  );
  // A plain view has no button role and no press feedback, so assistive technology does not
  // announce an action that is not there. Both branches use the same test id, so a row is found by
  // its member whichever way it is drawn.
  if (!editable) {
    return (
      <View style={styles.row} testID={`family.member.${member.id}`}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={() => onOpen(member)}
      accessibilityRole="button"
      accessibilityLabel={member.name}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`family.member.${member.id}`}
    >
      {content}
    </Pressable>
  );
}

/** The family's members; a family admin adds and changes members from here. */
export function Family({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const members = useAppSelector((state) => state.account.members);
  // The add and edit forms read this same flag from the account state, so it is not private to the
  // list's own reload.
  const loading = useAppSelector((state) => state.account.loading);
  // The selector returns a boolean, not the permissions object, so a new but equivalent object
  // does not render the screen again.
  const mayUpdate = useAppSelector((state) =>
    mayChangeMembers(state.auth.currentUser?.permissions),
  );
  // The parameters are optional and their kind is checked at run time, so anything but a text
  // counts as no name.
  const familyName = typeof route.params?.family === 'string' ? route.params.family : '';

  // A layout effect sets the title before the screen is painted, so the previous header title does
  // not flash.
  useLayoutEffect(() => {
    navigation.setOptions({ title: `${familyName} Family` });
  }, [familyName, navigation]);

  // `useFocusEffect` runs its effect again whenever the function it gets changes. Without the
  // memoized callback each render while focused would dispatch another load, and the store changes
  // from that load could cause the next render.
  useFocusEffect(
    useCallback(() => {
      void dispatch(indexFamily());
    }, [dispatch]),
  );

  // `navigate` (not `push`): a second tap while the form is already on top opens no second copy.
  const addMember = useCallback(() => {
    navigation.navigate('FamilyMemberNew');
  }, [navigation]);
  // The form starts from the record passed here, so what it shows is the list's copy at the moment
  // of the tap.
  const openMember = useCallback(
    (member: FamilyMember) => {
      navigation.navigate('FamilyMemberEdit', { member });
    },
    [navigation],
  );

  // The add row stands outside the choice between spinner and list, so it stays in place while
  // members load. The list itself is unmounted during that time and is built again afterwards.
  return (
    <View style={styles.screen} testID="family.screen">
      {mayUpdate ? (
        <View style={styles.addRow}>
          <SmallText style={styles.addText}>Add new family member</SmallText>
          <CircleButton
            icon="add"
            circleStyle="smallCircle"
            iconSize={18}
            onPress={addMember}
            accessibilityLabel="Add new family member"
            testID="family.add"
          />
        </View>
      ) : null}
      {loading ? (
        <ActivityIndicator
          size="large"
          color={Palette.periwinkle}
          style={styles.spinner}
          testID="family.loading"
        />
      ) : (
        <FlatList
          data={members}
          keyExtractor={(member) => member.id}
          renderItem={({ item }) => (
            <MemberRow
              member={item}
              editable={memberEditable(item, mayUpdate)}
              onOpen={openMember}
            />
          )}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
        />
      )}
    </View>
  );
}

/**
 * `rowText` takes the free width, which keeps the caret at the right edge of editable rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.medium,
    paddingVertical: Spacing.small,
    borderBottomWidth: 1,
    borderBottomColor: Palette.mediumGray,
  },
  addText: { flex: 1 },
  spinner: { marginTop: Spacing.large },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.medium,
    paddingVertical: Spacing.small,
  },
  pressed: { backgroundColor: Palette.lightGray },
  rowText: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  badge: { marginRight: Spacing.small },
  separator: { height: 1, backgroundColor: Palette.mediumGray },
});

export default Family;
