export { FormTextField, type FormTextFieldProps } from './FormTextField';
export { SubmitButton, type SubmitButtonProps } from './SubmitButton';
export { ClearFieldControl, type ClearFieldControlProps } from './ClearFieldControl';
export { PasswordToggle, type PasswordToggleProps } from './PasswordToggle';
export { codeDigits, fieldErrorText, kindProps, type FieldError, type FieldKind } from './fieldKinds';
