export {
  FREE_TEXT_PLACEHOLDER,
  FormInput,
  FormLoginInput,
  Input,
  visibleError,
  type FieldBinding,
  type FormBinding,
  type InputProps,
} from './Input';
export { LoginForm, type LoginFormProps } from './LoginForm';
export { TextArea, type TextAreaProps } from './TextArea';
export { TickBox, type TickBoxProps } from './TickBox';
export { bindField } from './bindField';
export { loginInputStyles, normalInputStyles, type InputStyleSet } from './inputStyles';
export { useSubmitGuard } from './useSubmitGuard';
