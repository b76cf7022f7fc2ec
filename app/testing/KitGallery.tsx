/*
 * Draws a fixed set of form, list and dialog widgets with made-up data, so that they can be tried
 * without a server. The e-mail field is run by formik with yup rules, and the dialog by one piece
 * of local state. The other handlers do nothing, so pressing a row changes nothing in this
 * component.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useFormik } from 'formik';
import * as yup from 'yup';
import { bindField, LoginForm } from '../components/Form';
import { MaterialRow, SelectList, type SelectListRow } from '../components/Lists';
import { Modal } from '../components/Dialogs';
import { Text } from '../components';
import { Palette } from '../components/theme/palette';

/**
 * With formik, an empty field gives "Email is required" and "abc" gives "Enter a valid email".
 */
const emailRules = yup.object({
  email: yup.string().email('Enter a valid email').required('Email is required'),
});

/**
 * Kept outside the component, so every render passes the same array; the selection in it is fixed,
 * as `onSelect` ignores the pick.
 */
const choices: SelectListRow[] = [
  { id: 'riverside', name: 'Riverside Children’s Hospital', selected: true },
  { id: 'lakeshore', name: 'Lakeshore Medical Center' },
];

/** Forms, rows and a dialog of the kit, for the browser tests of the widgets. */
export function KitGallery() {
  // Set by the "Open dialog" button and cleared by the dialog's `onCancel`.
  const [open, setOpen] = useState(false);
  // The key `email` must be the same here, in the yup rules and in the `bindField` call, or the
  // field loses its value or its error.
  const formik = useFormik({
    initialValues: { email: '' },
    validationSchema: emailRules,
    // Formik validates first and gets here only with a valid address.
    onSubmit: () => undefined,
  });
  return (
    <View testID="kit.gallery" style={styles.gallery}>
      <View style={styles.signIn}>
        <LoginForm
          {...bindField(formik, 'email')}
          label="Email"
          placeholder="Email"
          autoCapitalize="none"
          keyboardType="email-address"
          handleSubmit={formik.submitForm}
          guardSubmit
          testID="kit.login"
        />
      </View>
      <MaterialRow
        icon="link"
        item={{
          id: 'kit-link',
          title: 'Safe sleep',
          description: 'Read before going home',
          status: 'orange',
          required: true,
          isNew: true,
          timeAgo: '2 days ago',
          author: 'Nurse Joy',
        }}
        onPress={() => undefined}
      />
      <MaterialRow
        adminStatus
        icon="movie-play"
        item={{
          id: 'kit-staff',
          title: 'Bathing',
          description: 'First bath',
          timeAgo: '1 hour ago',
          primaryStatus: 'green',
          primaryLastSeen: 'Yesterday',
          secondaryStatus: 'red',
        }}
        onPress={() => undefined}
      />
      <SelectList data={choices} onSelect={() => undefined} scrollEnabled={false} />
      <Pressable accessibilityRole="button" testID="kit.openModal" onPress={() => setOpen(true)}>
        <Text>Open dialog</Text>
      </Pressable>
      <Modal visible={open} header={{ title: 'Kit dialog' }} onCancel={() => setOpen(false)}>
        <Text>Dialogs close only through their own controls.</Text>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  gallery: { alignSelf: 'stretch', marginTop: 24, gap: 12 },
  signIn: { backgroundColor: Palette.darkBlue, padding: 16 },
});
