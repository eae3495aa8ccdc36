import { types } from 'mobx-state-tree';

/** The signed-in technician's access codes. */
export const permissionStore = types
  .model('permiisionStore', {
    accessCodes: types.map(types.string),
  })
  .views((self) => ({
    /** Codes are six-digit texts: "071505" is not the number 71505. */
    hasAccess(code: string): boolean {
      return typeof code === 'string' && self.accessCodes.has(code);
    },
  }))
  .actions((self) => ({
    save(codes: string[] | null | undefined) {
      self.accessCodes.clear();
      for (const code of codes ?? []) self.accessCodes.set(String(code), String(code));
    },
  }));
