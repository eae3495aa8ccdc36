import { types } from 'mobx-state-tree';

// Items are kept as stored until the upload queue's own model arrives.
export const UploadStore = types.model('uploadStore', {
  items: types.array(types.frozen()),
});
