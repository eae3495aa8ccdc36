import {
  getParent,
  hasParent,
  types,
  type IModelType,
  type ModelProperties,
} from 'mobx-state-tree';

import { withSetPropAction } from '../helpers/withSetPropAction';
import { markChanged, sentRevisionIsCurrent, withRevision } from './revision';

type Contact = { id: number | null; fullName: string | null; mobile: string | null };

/**
 * Setting `isSynced` to false is how the screens record an edit of a form; the
 * form counts it, so an answer for an earlier state does not mark it sent.
 */
const withFormEdits = <P extends ModelProperties, O, C, S>(model: IModelType<P, O, C, S>) =>
  withRevision(withSetPropAction(model)).actions((self) => {
    const plain = { setProp: self.setProp, update: self.update };
    return {
      setProp(field: string, value: unknown) {
        plain.setProp(field as never, value as never);
        if (field === 'isSynced' && value === false) markChanged(self);
      },
      update(record: Record<string, unknown>) {
        plain.update(record as never);
        if (record.isSynced === false) markChanged(self);
      },
      /** The server accepted the form as it was at `revision`. */
      synced(revision?: number) {
        if (sentRevisionIsCurrent(self as unknown as { revision: number }, revision)) {
          plain.setProp('isSynced' as never, true as never);
        }
      },
    };
  });

export const DetailServiceFormModel = withFormEdits(
  types.model('DetailServiceFormModel', {
    serviceNumber: types.maybe(types.maybeNull(types.string)),
    roundTrip: 0,
    fare: 0,
    report: types.maybe(types.maybeNull(types.string)),
    nextCustomerFollowUp: types.maybe(types.maybeNull(types.string)),
    nextServiceReminder: types.maybe(types.maybeNull(types.string)),
    isSynced: false,
  }),
);

export const SignatureFormModel = withFormEdits(
  types.model('signatureFormModel', {
    isManager: true,
    signatureName: types.maybe(types.string),
    signaturePhone: types.maybe(types.string),
    description: types.maybe(types.string),
    signature: types.maybeNull(types.string),
    isSynced: true,
    agent: types.maybeNull(types.integer),
    isPressSave: false,
    /** Its request went out and no answer came; `sentAt` is when (server-corrected ms). */
    inDoubt: false,
    sentAt: types.maybeNull(types.number),
  }),
).views((self) => ({
  /** What the signature request sends: a chosen contact signs under its own name and mobile. */
  get serializer(): { isManager: boolean; signatureName?: string; signaturePhone?: string } {
    const work = hasParent(self) ? (getParent(self) as { listOfContacts?: Contact[] }) : undefined;
    const contact =
      self.isManager && self.agent !== null
        ? work?.listOfContacts?.find((candidate) => candidate.id === self.agent)
        : undefined;
    if (contact) {
      return {
        isManager: false,
        signatureName: contact.fullName ?? undefined,
        signaturePhone: contact.mobile ?? undefined,
      };
    }
    return {
      isManager: self.isManager,
      signatureName: self.signatureName,
      signaturePhone: self.signaturePhone,
    };
  },
}));
