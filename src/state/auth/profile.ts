/*
 * Keeps a user's profile as a mobx-state-tree model, with a list of companies that each carry
 * their own settings keyed by number. Setting values stay as the JSON text they arrived in and are
 * parsed when read, so one malformed value gives null for that setting and leaves the others
 * alone. The active company is held as an id and looked up in the list on each evaluation.
 */
import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { withSetPropAction } from '../helpers/withSetPropAction';

export const companySettingItemModel = types
  .model('companySettingItemModel', {
    id: types.identifierNumber,
    type: 0,
    originalValue: types.maybeNull(types.string),
  })
  .views((self) => ({
    /** The value as JSON; null when empty or not valid JSON. */
    get value(): unknown {
      if (!self.originalValue) return null;
      try {
        return JSON.parse(self.originalValue);
      } catch {
        return null;
      }
    },
  }));

export const companySettingModel = types
  .model('companySettingModel', {
    items: types.map(companySettingItemModel),
  })
  .views((self) => ({
    has(configTypeId: number): boolean {
      // Tells presence only: a row stored with a null value still counts as there.
      return self.items.has(String(configTypeId));
    },
  }))
  .actions((self) => ({
    update(rows: { configTypeId: number; value: string | null }[]) {
      // Clearing first makes the rows a full replacement, so missing rows empty the map; if an id
      // is repeated, its last row wins.
      self.items.clear();
      for (const row of rows ?? []) {
        self.items.put({ id: row.configTypeId, originalValue: row.value ?? null, type: 0 });
      }
    },
  }));

export const userCompanyModel = withSetPropAction(
  types.model('userCompanyModel', {
    id: types.identifierNumber,
    name: '',
    settings: types.optional(companySettingModel, {}),
  }),
);

export const userStore = withSetPropAction(
  types.model('userStore', {
    profileId: types.maybeNull(types.integer),
    technicianId: types.integer,
    fullName: types.string,
    mobile: types.string,
    activeCompanyId: types.integer,
    activeCompanyName: types.string,
    logoId: types.maybeNull(types.integer),
    activeCompanies: types.array(userCompanyModel),
    minimumDistanceToStartService: types.maybeNull(types.number),
    isTracking: types.maybeNull(types.boolean),
  }),
)
  .views((self) => ({
    get activeCompany() {
      return self.activeCompanies.find((company) => company.id === self.activeCompanyId);
    },
  }))
  .actions((self) => ({
    setLogoId(fileId?: number | null) {
      self.logoId = fileId ?? null;
    },
  }));

export type UserStore = Instance<typeof userStore>;
export type UserProfile = SnapshotIn<typeof userStore>;
