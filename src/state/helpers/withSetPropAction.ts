import { getType, type IModelType, type ModelProperties, type SnapshotIn } from 'mobx-state-tree';

/** `setProp` and `update`: plain assignments that most models of the tree carry. */
export const withSetPropAction = <P extends ModelProperties, O, C, S>(
  model: IModelType<P, O, C, S>,
) =>
  model.actions((self) => ({
    setProp<K extends keyof SnapshotIn<typeof self>>(field: K, value: SnapshotIn<typeof self>[K]) {
      (self as Record<string, unknown>)[field as string] = value;
    },
    /** Assigns the record's entries in order; keys the model does not declare are ignored. */
    update(record: Partial<SnapshotIn<typeof self>>) {
      const declared = (getType(self) as IModelType<any, any>).properties;
      for (const [key, value] of Object.entries(record)) {
        if (Object.prototype.hasOwnProperty.call(declared, key)) {
          (self as Record<string, unknown>)[key] = value;
        }
      }
    },
  }));
