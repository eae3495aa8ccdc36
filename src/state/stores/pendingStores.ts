import { types } from 'mobx-state-tree';

// Children whose fields and actions arrive with the features that use them.
// Their model names are fixed now; their keys in the root are the stored format.
export const reportScreenStore = types.model('reportScreen', {});
