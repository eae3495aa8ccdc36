import { types } from 'mobx-state-tree';

import { AppConfig } from '@/core';

export const deviceTypeModel = types.model('deviceType', {
  id: types.identifierNumber,
  name: '',
  /** The picture's path under the asset server. */
  imageId: '',
});

export const deviceTypesStore = types
  .model('deviceTypesStore', {
    items: types.array(deviceTypeModel),
    lastUpdate: types.maybeNull(types.Date),
  })
  .views((self) => ({
    serverUrl(path: string): string {
      return `${AppConfig.ASSETS}${path}`;
    },
    /** Loaded once: true only until the first replace. */
    get needUpdate() {
      return self.lastUpdate === null;
    },
  }))
  .views((self) => ({
    /** The type's picture address; the bare asset address for a type not held. */
    imageUrl(typeId: number): string {
      const type = self.items.find((item) => item.id === typeId);
      return self.serverUrl(type?.imageId ?? '');
    },
  }))
  .actions((self) => ({
    replace(rows: { id: number; name?: string | null; imageId?: string | null }[]) {
      self.items.replace(
        rows.map((row) => ({ id: row.id, name: row.name ?? '', imageId: row.imageId ?? '' })),
      );
      self.lastUpdate = new Date();
    },
  }));
