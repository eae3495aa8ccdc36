import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { getRootStore } from '../helpers/getRootStore';
import { withSetPropAction } from '../helpers/withSetPropAction';
import { apiStatusModel } from '../models/apiStatusModel';
import {
  attendanceModel,
  buildingModel,
  contractModel,
  customerModel,
  serviceModel,
} from '../models/entities';
import { enumFlowPageStep } from '../models/enums';
import { sendKeys, sendsInFlight } from '../sync/sendsInFlight';
import { checkListStore } from './checkList';
import { FailureListModel } from './failures';
import { DetailServiceFormModel, SignatureFormModel } from './forms';
import { requestingMaterialStore, selectedMaterialStore } from './materials';
import { reminderStore } from './reminders';
import { addressOf, isDoingOf, isDoneOf, isNeedSignedOf } from './workIndex';

export interface Contact {
  id: number | null;
  fullName: string | null;
  mobile: string | null;
  unit: string | null;
}

/** One maintenance visit or failure call, keyed by the service id. */
export const workModel = withSetPropAction(
  types.model('workModel', {
    id: types.identifierNumber,
    service: serviceModel,
    deviceId: types.integer,
    reportId: types.maybeNull(types.integer),
    realDeviceId: types.maybeNull(types.integer),
    deviceIsStopped: false,
    deviceStoppedDescription: types.maybeNull(types.string),
    customer: customerModel,
    contract: types.maybeNull(contractModel),
    building: buildingModel,
    attendance: types.optional(attendanceModel, {}),
    failuresCount: 0,
    materials: types.optional(selectedMaterialStore, {}),
    requestedMaterials: types.optional(requestingMaterialStore, {}),
    checkList: types.optional(checkListStore, {}),
    failures: types.optional(FailureListModel, {}),
    hasRequest: false,
    coordinator: types.optional(customerModel, {}),
    reminders: types.optional(reminderStore, {}),
    buildingImageId: types.maybeNull(types.integer),
    viewBuildingImage: false,
    flowStep: types.optional(
      types.enumeration<enumFlowPageStep>(Object.values(enumFlowPageStep)),
      enumFlowPageStep.MFCScreen,
    ),
    detailServiceForm: types.maybeNull(DetailServiceFormModel),
    signatureForm: types.optional(SignatureFormModel, {}),
    signatureDate: types.maybeNull(types.string),
    lastUpdate: types.maybeNull(types.Date),
    agents: types.array(customerModel),
    onMyWayAt: types.maybeNull(types.Date),
    // The announcement ('start') or its withdrawal ('cancel') the server has not taken yet.
    onMyWayToSend: types.optional(types.maybeNull(types.enumeration(['start', 'cancel'])), null),
    onMyWayRevision: types.optional(types.number, 0),
    failureReason: types.array(types.string),
    general: false,
    api: types.optional(apiStatusModel, {}),
    needsMaterialBeforeWork: false,
    // The detail step's typed values, kept until "next" records them or the work ends.
    detailDraft: types.optional(types.maybeNull(types.frozen<Record<string, unknown>>()), null),
  }),
)
  .views((self) => ({
    get isUpdateRequired() {
      return self.lastUpdate === null;
    },
    get isDoingThisJob() {
      return isDoingOf(self);
    },
    get isDone() {
      return isDoneOf(self);
    },
    get isNeedSigned() {
      return isNeedSignedOf(self);
    },
    get totalPrices(): number {
      const form = self.detailServiceForm;
      const extra = (value: number | undefined) => (form && value ? value : 0);
      return (
        extra(form?.fare) +
        extra(form?.roundTrip) +
        self.service.price +
        self.service.lastDebt +
        self.materials.totalPrice
      );
    },
    /** The people who may sign: the agents, then the customer unless an agent is the customer. */
    get listOfContacts(): Contact[] {
      const contacts: Contact[] = self.agents.map((agent) => ({ ...agent }));
      const customer = { ...self.customer };
      if (!contacts.some((agent) => agent.id === customer.id)) {
        if (customer.id === null) {
          const digits = /^\d+/.exec(customer.mobile ?? '');
          customer.id = digits ? Number.parseInt(digits[0], 10) : null;
        }
        contacts.push(customer);
      }
      return contacts;
    },
    get apiFailedToLoad() {
      return self.api.hasError || self.checkList.api.hasError || self.failures.api.hasError;
    },
    get isItPayed(): boolean {
      return getRootStore(self).paymentStore.items.some((payment) => payment.id === self.id);
    },
    get address(): string | null {
      return addressOf(self);
    },
  }))
  .views((self) => ({
    /** The server holds everything recorded on the work. */
    get isSynced(): boolean {
      if (self.onMyWayToSend !== null) return false;
      if (!self.reminders.isSynced()) return false;
      if (!self.attendance.isSynced) return false;
      if (!self.isDone && !self.isDoingThisJob) return true;
      return (
        self.checkList.isSynced &&
        self.failures.isSynced &&
        self.materials.isSynced &&
        self.signatureForm.isSynced &&
        (self.detailServiceForm?.isSynced ?? true)
      );
    },
  }))
  .actions((self) => ({
    changeFlowStep(step: enumFlowPageStep) {
      self.flowStep = step;
    },
    updateDetailServiceForm(values: SnapshotIn<typeof DetailServiceFormModel>) {
      if (!self.detailServiceForm) self.detailServiceForm = DetailServiceFormModel.create(values);
      else self.detailServiceForm.update(values);
    },
    updateListOfAgents(list: Partial<Contact>[]) {
      self.agents.replace(
        list.map((agent) =>
          customerModel.create({
            id: agent.id ?? null,
            fullName: agent.fullName ?? null,
            mobile: agent.mobile ?? null,
            unit: agent.unit ?? null,
          }),
        ),
      );
    },
    /** Announces the way, unsent until `onMyWaySent`. */
    startOnMyWay() {
      self.onMyWayAt = new Date(getRootStore(self).appSettingStore.ntp.safeTime());
      self.onMyWayToSend = 'start';
      self.onMyWayRevision += 1;
    },
    /** Withdraws the announcement; one the server never got (nor is getting) is simply forgotten. */
    cancelOnMyWay() {
      const unsent =
        self.onMyWayToSend === 'start' && !sendsInFlight.has(sendKeys.onMyWay(self.id));
      self.onMyWayAt = null;
      self.onMyWayToSend = unsent ? null : 'cancel';
      self.onMyWayRevision += 1;
    },
    /**
     * The start ends the way on the device alone: an unsent announcement or withdrawal
     * goes no more, so neither can hold up the start in the work sender.
     */
    endOnMyWay() {
      self.onMyWayAt = null;
      self.onMyWayToSend = null;
      self.onMyWayRevision += 1;
    },
    /** The server took what was unsent at `revision`; a later change stays unsent. */
    onMyWaySent(revision: number) {
      if (revision === self.onMyWayRevision) self.onMyWayToSend = null;
    },
    /** Records the end (unsent); the caller takes it from the server-corrected clock. */
    finishTimer(end: string) {
      self.attendance.recordEnd(end);
      self.detailDraft = null;
    },
    keepDetailDraft(values: Record<string, unknown> | null) {
      self.detailDraft = values;
    },
    /** Withdraws the start; its flag is left as it was. */
    stopWork() {
      self.attendance.recordStart(null);
      // The server deleted that report: photos taken from now wait for the next start's.
      self.reportId = null;
    },
    updateHasRequest() {
      self.hasRequest = true;
    },
  }));

export type Work = Instance<typeof workModel>;
export type WorkSnapshotIn = SnapshotIn<typeof workModel>;
