import type { FormikProps } from 'formik';
import type { FieldBinding, FormBinding } from './Input';

/**
 * The `field` and `form` inputs of a kit field for one named field of a form, so that a screen
 * holding the form's state (with its own rules) binds a field by a name its values really have.
 */
export function bindField<Values>(
  formik: FormikProps<Values>,
  name: Extract<keyof Values, string>,
): { field: FieldBinding; form: FormBinding } {
  return { field: formik.getFieldProps(name), form: formik };
}
