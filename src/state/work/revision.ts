import {
  getParent,
  hasParent,
  types,
  type IAnyStateTreeNode,
  type IModelType,
  type ModelProperties,
} from 'mobx-state-tree';

/**
 * A part's revision counts the technician's edits. The sender notes it when it
 * builds a request and marks the part sent only if no edit came in meanwhile.
 * Optional with a default, so trees stored before it existed still restore.
 */
export const withRevision = <P extends ModelProperties, O, C, S>(model: IModelType<P, O, C, S>) =>
  model.props({ revision: types.optional(types.number, 0) }).actions((self) => ({
    touch() {
      self.revision += 1;
    },
  }));

/** Counts an edit on the nearest part that holds the node (the node itself included). */
export function markChanged(node: IAnyStateTreeNode): void {
  let current: IAnyStateTreeNode | undefined = node;
  while (current) {
    const part = current as { revision?: unknown; touch?: () => void };
    if (typeof part.revision === 'number' && typeof part.touch === 'function') {
      part.touch();
      return;
    }
    current = hasParent(current) ? getParent(current) : undefined;
  }
}

/** Whether an answer for what was sent at `revision` may mark the part sent. */
export const sentRevisionIsCurrent = (part: { revision: number }, revision?: number) =>
  revision === undefined || revision === part.revision;
