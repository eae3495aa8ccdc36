import { types } from 'mobx-state-tree';

// Filled in with the material catalogue as the features that use it arrive.
export const MaterialStoreModel = types.model('MaterialStore', {});

/** The root's optional, empty-by-default form of the material store. */
export const createMaterialStoreDefaultModel = () => types.optional(MaterialStoreModel, {});
