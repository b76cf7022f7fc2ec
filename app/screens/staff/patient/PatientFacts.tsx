/*
 * Lays out the top of a patient's record: two columns of facts and, when the record has family
 * members, a family block below them. The wording comes from the helpers in patientRecordText, and
 * this code decides which lines appear and which may be translated. The link to the other members
 * only calls onOpenFamily, so the dialog and its state stay with the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { BoldText, SmallText } from '../../../components';
import { Palette } from '../../../components/theme/palette';
import type { PatientDetailRecord } from '../../../records/patient';
import {
  adminLines,
  bedLine,
  birthLine,
  cameraLine,
  cameraStatusLine,
  dischargeLine,
  familyTitle,
  otherMemberCount,
  shownName,
} from './patientRecordText';

/** Who the patient is, bed and camera, and the family with its admins' last sign-in. */
export function PatientFacts({
  record,
  onOpenFamily,
}: {
  record: PatientDetailRecord;
  onOpenFamily: () => void;
}) {
  // For these three, null means the line is left out altogether. shownName and bedLine are not
  // checked, so their text is rendered as it comes.
  const birth = birthLine(record);
  const camera = cameraLine(record);
  const status = cameraStatusLine(record);
  // Anything but a string, a number included, becomes '' and its line is dropped.
  const mrn = typeof record.mrn === 'string' ? record.mrn : '';
  return (
    <View testID="patient.facts">
      <View style={styles.columns}>
        <View style={styles.left}>
          <BoldText avoidTranslate style={styles.name} testID="patient.name">
            {shownName(record)}
          </BoldText>
          {/* A date and a patient identifier: never sent for translation. */}
          {birth !== null ? (
            <SmallText avoidTranslate style={styles.fact}>
              {birth}
            </SmallText>
          ) : null}
          {mrn !== '' ? (
            <SmallText avoidTranslate style={styles.fact}>
              {mrn}
            </SmallText>
          ) : null}
        </View>
        <View style={styles.right}>
          <SmallText avoidTranslate style={styles.fact}>
            {bedLine(record)}
          </SmallText>
          {camera !== null ? (
            <SmallText avoidTranslate style={styles.fact}>
              {camera}
            </SmallText>
          ) : null}
          {status !== null ? (
            <SmallText avoidTranslate style={styles.fact}>
              {status}
            </SmallText>
          ) : null}
        </View>
      </View>
      {record.family.length > 0 ? (
        <FamilyBlock record={record} onOpenFamily={onOpenFamily} />
      ) : null}
    </View>
  );
}

function FamilyBlock({
  record,
  onOpenFamily,
}: {
  record: PatientDetailRecord;
  onOpenFamily: () => void;
}) {
  const discharge = dischargeLine(record);
  // Decides both the link and its wording: with one admin and two further members it reads "2
  // other family members", and at 0 the link is gone.
  const others = otherMemberCount(record);
  // The heading depends on the record's own name and not on what familyTitle returns, so a family
  // without a name gets no heading here.
  const hasFamilyName = typeof record.familyName === 'string' && record.familyName !== '';
  // The family name and the admin lines carry avoidTranslate; the discharge line and the link do
  // not, so their wording remains open to translation. The admin lines use their index as key
  // because two of them could hold the same text.
  return (
    <View style={styles.family} testID="patient.family">
      {hasFamilyName ? (
        <BoldText avoidTranslate style={styles.familyName}>
          {familyTitle(record)}
        </BoldText>
      ) : null}
      {discharge !== null ? <SmallText style={styles.fact}>{discharge}</SmallText> : null}
      {adminLines(record).map((line, index) => (
        <SmallText key={index} avoidTranslate style={styles.fact} testID={`patient.admin.${index}`}>
          {line}
        </SmallText>
      ))}
      {others > 0 ? (
        <Pressable
          onPress={onOpenFamily}
          accessibilityRole="link"
          hitSlop={6}
          testID="patient.otherMembers"
        >
          <SmallText style={styles.link}>{`${others} other family members`}</SmallText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12 },
  left: { flex: 3, paddingRight: 8 },
  right: { flex: 2, alignItems: 'flex-end' },
  name: { fontSize: 18, color: Palette.darkBlack, fontWeight: 'bold' },
  fact: { color: Palette.lightBlack2 },
  family: {
    marginTop: 10,
    marginHorizontal: 16,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.mediumDarkGray,
  },
  familyName: { color: Palette.darkBlack },
  link: { color: Palette.oceanBlue, textDecorationLine: 'underline', marginTop: 4 },
});
