// The signed-in side's session: it runs on the state tree, loaded after sign-in.
export { useAuth, UNSENT_DATA_MESSAGE } from './useAuth';
export type { ChangeCompanyPayload } from './useAuth';
