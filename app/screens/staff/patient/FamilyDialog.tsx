/*
 * Shows the members of record.family in a modal, one block of two lines for each, in the order the
 * record holds them. It keeps no state: the caller owns visible and changes it when onClose fires.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Modal, SmallText } from '../../../components';
import { Palette } from '../../../components/theme/palette';
import type { PatientDetailRecord } from '../../../records/patient';
import { familyTitle, memberLines } from './patientRecordText';

/** Every member of the family, admins included: name with relation, then e-mail. */
export function FamilyDialog({
  record,
  visible,
  onClose,
}: {
  record: PatientDetailRecord;
  visible: boolean;
  onClose: () => void;
}) {
  return (
    <Modal
      visible={visible}
      header={{ title: familyTitle(record) }}
      avoidTranslate
      onCancel={onClose}
      cancelOnEscape
      testID="patient.familyDialog"
    >
      <ScrollView style={styles.body}>
        {record.family.map((member, index) => {
          // The pair is read by position, name first and e-mail second, so memberLines must keep
          // that order. The index is the key and also draws the dividing line from the second
          // member on, so nothing is ruled above the first.
          const [name, email] = memberLines(member);
          return (
            <View key={index} style={[styles.member, index > 0 && styles.divided]}>
              <SmallText avoidTranslate style={styles.text}>
                {name}
              </SmallText>
              <SmallText avoidTranslate style={styles.text}>
                {email}
              </SmallText>
            </View>
          );
        })}
      </ScrollView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16 },
  member: { paddingVertical: 10 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Palette.lightGray },
  text: { color: Palette.white },
});
