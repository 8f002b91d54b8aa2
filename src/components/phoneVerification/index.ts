export { PhoneVerificationDialog, type PhoneVerificationDialogProps } from './PhoneVerificationDialog';
export { VERIFICATION_CODE_LENGTH, type VerificationResult } from './phoneVerificationRules';
