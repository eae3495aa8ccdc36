// Placeholder: the sign-in hook's public shape, filled in by the sign-in work.
export function useAuth() {
  return {
    callRenewToken: async (): Promise<void> => undefined,
    callSetNotifyToken: async (_token?: string | null): Promise<unknown> => undefined,
    callChangeCompany: async (_payload: { companyId: number; applicationId: string }) => undefined,
  };
}
