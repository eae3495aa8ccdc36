import { types, type IModelType, type ModelProperties } from 'mobx-state-tree';

/** A create request whose answer was lost: what it sent, and when it went (server-corrected ms). */
export const lostTryModel = types.model('lostTryModel', {
  payload: types.frozen(),
  sentAt: types.number,
});

export interface LostTry<P> {
  payload: P;
  sentAt: number;
}

/** A form's store keeps its lost try, so that a reload or another tab still looks for it first. */
export const withLostTry = <P extends ModelProperties, O, C, S>(model: IModelType<P, O, C, S>) =>
  model.props({ lostTry: types.optional(types.maybeNull(lostTryModel), null) }).actions((self) => ({
    setLostTry(next: LostTry<unknown> | null) {
      self.lostTry = next;
    },
  }));

/** What a form's lost-try holder offers the send. */
export interface LostTryHolder {
  readonly lostTry: LostTry<unknown> | null;
  setLostTry(next: LostTry<unknown> | null): void;
}
