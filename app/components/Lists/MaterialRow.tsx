/*
 * Renders one educational material as a pressable list row, in a family form or a staff form. The
 * item supplies the texts and statuses, and the caller picks the kind icon. The family form shows
 * a single status dot and last-seen line, while the staff form replaces both with a pair of
 * labelled admin groups. Status values pass through one lookup that tolerates unknown input, and
 * the parts' test ids are built from a shared stem.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ServerId } from '../../records/fields';
import type { EducationalMaterialAttributes } from '../../records/educationalMaterial';
import type { ResourceStatus } from '../../records/resourceStatus';
import { Circle } from '../Badges/Circle';
import { Icon } from '../Icon/Icon';
import { EmphasisText, SmallBoldText } from '../Text/InterfaceTexts';
import { SmallText } from '../Text/Text';
import type { IconName } from '../theme/iconGlyphs';
import { FontSizes } from '../theme/fontSizes';
import { Palette } from '../theme/palette';
import { Spacing } from '../theme/spacing';

/** A material as the lists hand it to the row: its attributes with its id. */
export type MaterialRowItem = EducationalMaterialAttributes & { id: ServerId };

/** The type icons: a glyph of the app's font, or `link`, drawn from a line-icon set. */
export type MaterialIconName = IconName | 'link';

/**
 * Only the item and icon are required. A row without onPress still renders as a button, and
 * pressing it does nothing.
 */
export interface MaterialRowProps {
  item: MaterialRowItem;
  onPress?: () => void;
  icon: MaterialIconName;
  /** True for the staff form with both family admins' answers. */
  adminStatus?: boolean;
  /** Stem of the row's test ids; `materialRow.<id>` when not given. */
  testID?: string;
}

/**
 * The Record type makes the compiler demand a colour for each ResourceStatus, so a status added
 * there must be added here too.
 */
const STATUS_COLOURS: Readonly<Record<ResourceStatus, string>> = {
  green: 'green',
  yellow: 'yellow',
  orange: 'orange',
  red: 'red',
};

/** The dot's fill: the colour the status names; an unknown status draws an empty ring. */
export function statusColour(status: unknown): string | undefined {
  // The own-property check matters because the status is unknown data: 'toString' exists on every
  // plain object and would otherwise return a function as the colour. So 'red' gives red, while
  // 'blue', null and undefined give undefined.
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATUS_COLOURS, status)
    ? STATUS_COLOURS[status as ResourceStatus]
    : undefined;
}

/** A status dot in the colour its status names; an empty ring for a status the app does not know. */
export function StatusDot({ status, testID }: { status: unknown; testID?: string }) {
  const colour = statusColour(status);
  return (
    <View
      style={[styles.dot, colour ? { backgroundColor: colour } : styles.unknownDot]}
      testID={testID}
    />
  );
}

/** The icon of a material's kind. */
export function TypeIcon({ icon, testID }: { icon: MaterialIconName; testID: string }) {
  // This kind is not a glyph of the app's font, so it comes from Feather and is hidden from screen
  // readers here. Its test id ends in .link instead of .icon, which lets a test tell the two
  // sources apart.
  if (icon === 'link') {
    return (
      <Feather
        name="link"
        size={18}
        color={Palette.lightBlack}
        testID={`${testID}.link`}
        accessible={false}
        importantForAccessibility="no-hide-descendants"
      />
    );
  }
  return <Icon name={icon} size={18} color={Palette.lightBlack} testID={`${testID}.icon`} />;
}

/**
 * One admin's half of the staff form. A missing status still draws its dot, as an empty ring,
 * whereas a missing last-seen text drops its line altogether.
 */
function AdminStatus({
  label,
  status,
  lastSeen,
  testID,
}: {
  label: string;
  status: unknown;
  lastSeen: string | undefined;
  testID: string;
}) {
  return (
    <View style={styles.adminGroup} testID={testID}>
      <View style={styles.line}>
        <SmallText style={styles.adminText}>{label}</SmallText>
        <StatusDot status={status} testID={`${testID}.dot`} />
      </View>
      {lastSeen ? <SmallText style={styles.adminText}>{lastSeen}</SmallText> : null}
    </View>
  );
}

/** One educational material in a list, in the family form or (with `adminStatus`) the staff form. */
export function MaterialRow({ item, onPress, icon, adminStatus, testID }: MaterialRowProps) {
  // With id 12 and no testID the stem is materialRow.12, and the parts become
  // materialRow.12.status, materialRow.12.primary.dot and so on. Changing a suffix breaks tests
  // that look it up.
  const stem = testID ?? `materialRow.${String(item.id)}`;
  // An omitted adminStatus means the family form.
  const staff = adminStatus === true;
  // The wrapper around onPress keeps the press event from the handler. The star and the new mark
  // demand a literal true, so a missing or merely truthy value shows neither. The time line is
  // rendered even when both its parts are missing; with '2 days ago' and author 'Ann' it reads '2
  // days ago from Ann'.
  return (
    <Pressable
      onPress={() => onPress?.()}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={stem}
    >
      <View style={styles.left}>
        <View style={styles.line}>
          <TypeIcon icon={icon} testID={stem} />
          <View style={styles.titleBlock}>
            <SmallBoldText avoidTranslate style={styles.title}>
              {item.title}
            </SmallBoldText>
            {item.child ? <SmallText avoidTranslate>{`for ${item.child}`}</SmallText> : null}
          </View>
          {staff ? null : <StatusDot status={item.status} testID={`${stem}.status`} />}
          {item.required === true ? (
            <Icon
              name="star-fill"
              size={12}
              color={Palette.periwinkle}
              style={styles.star}
              testID={`${stem}.required`}
            />
          ) : null}
          {item.isNew === true ? <Circle style={styles.newMark} testID={`${stem}.new`} /> : null}
        </View>
        {item.description ? (
          <SmallText style={styles.description}>{item.description}</SmallText>
        ) : null}
        {!staff && item.lastSeen ? (
          <EmphasisText style={styles.meta} testID={`${stem}.lastSeen`}>
            {` Last Seen ${item.lastSeen}`}
          </EmphasisText>
        ) : null}
        <EmphasisText avoidTranslate style={styles.meta} testID={`${stem}.timeAgo`}>
          {`${item.timeAgo ?? ''}${item.author ? ` from ${item.author}` : ''}`}
        </EmphasisText>
        {staff ? (
          <View style={styles.adminRow}>
            <AdminStatus
              label="Primary"
              status={item.primaryStatus}
              lastSeen={item.primaryLastSeen}
              testID={`${stem}.primary`}
            />
            <AdminStatus
              label="Secondary"
              status={item.secondaryStatus}
              lastSeen={item.secondaryLastSeen}
              testID={`${stem}.secondary`}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.right}>
        <Icon name="caret-right" size={18} color={Palette.green} />
      </View>
    </Pressable>
  );
}

/**
 * The flex values 5 and 1 give the text five sixths of the space inside the padding and the caret
 * the rest. The dot is round because its radius is half its side, so the two must change together.
 * Lines wrap, which lets the marks move below a long title.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    backgroundColor: Palette.blue,
    paddingVertical: Spacing.small,
    paddingLeft: Spacing.paddingHorizontal,
  },
  pressed: { backgroundColor: Palette.lightGray },
  left: { flex: 5 },
  right: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  titleBlock: { flexShrink: 1, marginLeft: Spacing.xsmall, marginRight: Spacing.xsmall },
  title: { flexShrink: 1 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: Spacing.xsmall },
  unknownDot: { borderWidth: 1, borderColor: Palette.mediumDarkGray },
  star: { marginHorizontal: Spacing.xsmall },
  newMark: { marginLeft: Spacing.xsmall },
  description: { marginTop: Spacing.xsmall },
  meta: { fontSize: FontSizes.xSmall, color: Palette.darkGray, marginTop: 2 },
  adminRow: { flexDirection: 'row', marginTop: Spacing.xsmall },
  adminGroup: { marginRight: Spacing.medium },
  adminText: { fontSize: FontSizes.xSmall },
});
