import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import type { EngagementStackParamList } from '../../../navigation/routes';
import type { PatientRecord } from '../../../records/patient';

type RoundNavigation = Pick<
  NativeStackNavigationProp<EngagementStackParamList>,
  'setOptions' | 'reset'
>;

/** Both round screens are titled with the patient's name, as written. */
export function useRoundHeader(navigation: RoundNavigation, child: PatientRecord): void {
  const title = child.name ?? '';
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: title });
  }, [navigation, title]);
}

/**
 * After a change to a patient's rounds or updates, the stack is the patient list with the
 * patient's record on top.
 */
export function returnToPatient(navigation: RoundNavigation, child: PatientRecord): void {
  navigation.reset({
    index: 1,
    routes: [{ name: 'Engagement' }, { name: 'PatientDetail', params: { child } }],
  });
}
