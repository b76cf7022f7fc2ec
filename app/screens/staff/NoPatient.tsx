import { StyleSheet, View } from 'react-native';
import { AppMessage } from '../../components/Messages/AppMessage';
import { Palette } from '../../components/theme/palette';
import type { PatientRecord } from '../../records/patient';

export const NO_PATIENT_TEXT = 'No patient was chosen. Please go back and choose one.';

/** The patient a route was opened with, when it names one by its id. */
export function routePatient(params: { child?: unknown } | undefined): PatientRecord | null {
  const child = params?.child;
  if (typeof child !== 'object' || child === null) return null;
  const { id } = child as { id?: unknown };
  return typeof id === 'string' && id !== '' ? (child as PatientRecord) : null;
}

/** What a patient's screen shows when it was opened without a patient. */
export function NoPatient() {
  return (
    <View style={styles.screen} testID="staff.noPatient">
      <AppMessage text={NO_PATIENT_TEXT} icon="alert" />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Palette.white } });
