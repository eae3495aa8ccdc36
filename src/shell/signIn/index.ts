export { useAuth } from './useAuth';
export type { ChangeCompanyPayload } from './useAuth';
export { LoginScreen } from './LoginScreen';
export { ChangeServerLink } from './ChangeServerLink';
export { ChangeServerView } from './ChangeServerView';
export { CodeInputVerify } from './CodeInputVerify';
export { ResendCode } from './ResendCode';
export { useLoginAnimation } from './useLoginAnimation';
export { useStyles } from './useStyles';
