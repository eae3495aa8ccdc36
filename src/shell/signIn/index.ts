// The sign-in screen: it runs without the state tree, which loads after an accepted code.
export { LoginScreen } from './LoginScreen';
export { ChangeServerLink } from './ChangeServerLink';
export { ChangeServerView } from './ChangeServerView';
export { CodeInputVerify } from './CodeInputVerify';
export { ResendCode } from './ResendCode';
export { useLoginAnimation } from './useLoginAnimation';
export { useStyles } from './useStyles';
export { DeveloperAddresses, DEVELOPER_TEXTS } from './DeveloperAddresses';
export { useSignIn, useCompanyServer, INVALID_COMPANY_ID_MESSAGE } from './useSignIn';
