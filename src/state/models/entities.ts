/*
 * Models the records around a work: service, attendance times, building, contract, customer and
 * reminders. Most of them take plain field writes through the shared setProp and update actions.
 * Attendance and reminders add actions that lower a sync flag when something is recorded locally
 * and raise it again once it is accepted. Attendance also counts revisions, so that an answer can
 * be matched to the value it was sent for.
 */
import { differenceInCalendarDays } from 'date-fns';
import { types, type Instance } from 'mobx-state-tree';

import { enumBuildingLocationStatus } from '@/core';
import { withSetPropAction } from '../helpers/withSetPropAction';
import { markChanged } from '../work/revision';
import { formatDate, toDate } from './formatDate';

/**
 * Only id and date must be present in a snapshot; the rest have defaults. A missing deviceNumber
 * becomes '1', while an explicit null stays null.
 */
export const serviceModel = withSetPropAction(
  types.model('serviceModel', {
    id: types.identifierNumber,
    number: types.maybeNull(types.string),
    reminder: types.maybeNull(types.string),
    customerReminder: types.maybeNull(types.string),
    report: types.maybeNull(types.string),
    date: types.string,
    price: 0,
    lastDebt: 0,
    type: 0,
    isEmergency: false,
    deviceNumber: types.optional(types.maybeNull(types.string), '1'),
    deviceName: types.optional(types.maybeNull(types.string), ''),
    deviceType: 1,
    elevatorType: types.maybeNull(types.number),
    deviceAddress: types.maybe(types.maybeNull(types.string)),
    canEditProperties: false,
  }),
).views((self) => ({
  /** Calendar days from the due date to today on the device clock (past dates positive). */
  get remainingDay(): number {
    return differenceInCalendarDays(new Date(), toDate(self.date));
  },
  // Near dates become the Persian words for today, yesterday and tomorrow, and others are
  // formatted. Past is positive: a date of 9 May read on 10 May gives 1, hence yesterday.
  get dueDate(): string {
    const days = differenceInCalendarDays(new Date(), toDate(self.date));
    if (days === 0) return 'امروز';
    if (days === 1) return 'دیروز';
    if (days === -1) return 'فردا';
    return formatDate(self.date);
  },
}));

/**
 * Start and end of a work; the flags are false while the server has not accepted
 * them. Each has its own revision, so an end recorded while the start is being
 * sent does not keep the start unsent (and sent twice).
 */
export const attendanceModel = withSetPropAction(
  types.model('attendanceModel', {
    onWay: types.maybeNull(types.string),
    startDate: types.maybeNull(types.string),
    endDate: types.maybeNull(types.string),
    isEndDateSync: true,
    isStartDateSync: true,
    startRevision: types.optional(types.number, 0),
    endRevision: types.optional(types.number, 0),
  }),
)
  .views((self) => ({
    // A null date counts as synced whatever its flag says, because there is nothing to send.
    get isSynced() {
      return (
        (self.isEndDateSync || self.endDate === null) &&
        (self.isStartDateSync || self.startDate === null)
      );
    },
  }))
  .actions((self) => ({
    // Passing null removes the start without marking it unsent, yet still raises the revision, so
    // a late answer for the earlier start no longer matches.
    recordStart(startDate: string | null) {
      self.startDate = startDate;
      if (startDate !== null) self.isStartDateSync = false;
      self.startRevision += 1;
    },
    recordEnd(endDate: string) {
      self.endDate = endDate;
      self.isEndDateSync = false;
      self.endRevision += 1;
    },
    /** The server accepted the start sent at `revision`; a later change keeps it unsent. */
    startSynced(revision?: number) {
      // Example: a start goes out at revision 3 and recordStart runs before the answer, making it
      // 4; startSynced(3) then changes nothing and the newer start stays unsent. Without an
      // argument the flag is raised unconditionally.
      if (revision === undefined || revision === self.startRevision) self.isStartDateSync = true;
    },
    endSynced(revision?: number) {
      if (revision === undefined || revision === self.endRevision) self.isEndDateSync = true;
    },
  }));

export const locationModel = withSetPropAction(
  types.model('locationModal', {
    lat: types.maybeNull(types.number),
    lng: types.maybeNull(types.number),
  }),
);

/**
 * A snapshot without a location gets a node with null coordinates, while an explicit null stays
 * null, so the code below handles both forms.
 */
export const buildingModel = withSetPropAction(
  types.model('buildingModel', {
    id: types.maybeNull(types.integer),
    name: types.maybeNull(types.string),
    address: types.maybeNull(types.string),
    zoneId: types.maybeNull(types.integer),
    buildingType: types.maybeNull(types.integer),
    buildingLocationStatus: types.maybeNull(types.integer),
    location: types.optional(types.maybeNull(locationModel), { lat: null, lng: null }),
  }),
)
  .views((self) => ({
    get geoHash(): string {
      // Plain "lat,lng" text, not an encoded geohash; with no location it reads "null,null".
      return `${self.location?.lat ?? null},${self.location?.lng ?? null}`;
    },
    get checkLocationIsInsert(): boolean {
      return !!self.location && !!self.location.lat && !!self.location.lng;
    },
  }))
  .actions((self) => ({
    /** A location the customer approved cannot be changed from the app. */
    updateLocation(lat: number, lng: number): boolean {
      // False tells the caller that nothing was written.
      if (self.buildingLocationStatus === enumBuildingLocationStatus.ApprovedByCustomer)
        return false;
      // An existing node is changed in place, so references to it stay valid; a new one is made
      // only when the location is null.
      if (self.location) {
        self.location.lat = lat;
        self.location.lng = lng;
      } else {
        self.location = locationModel.create({ lat, lng });
      }
      return true;
    },
  }));

export const contractModel = withSetPropAction(
  types.model('contractModel', {
    id: types.maybeNull(types.integer),
    number: types.maybeNull(types.string),
    startDate: types.maybeNull(types.string),
    endDate: types.maybeNull(types.string),
  }),
);

export const customerModel = withSetPropAction(
  types.model('customerModel', {
    id: types.maybeNull(types.integer),
    fullName: types.maybeNull(types.string),
    mobile: types.maybeNull(types.string),
    unit: types.maybeNull(types.string),
  }),
);

/**
 * The id is a plain integer, not an identifier, so the tree does not require it to be unique.
 */
export const reminderModel = types
  .model('reminderModel', {
    id: types.integer,
    title: '',
    ownerPersonFullName: types.maybeNull(types.string),
    description: '',
    ownerPersonId: types.maybeNull(types.integer),
    isDone: false,
    isSynced: true,
  })
  .actions((self) => ({
    // Setting the value it already has still marks the reminder unsent, until synced() is called.
    changeChecked(done: boolean) {
      self.isDone = done;
      self.isSynced = false;
      markChanged(self);
    },
    synced() {
      self.isSynced = true;
    },
  }));

export type Building = Instance<typeof buildingModel>;
export type Customer = Instance<typeof customerModel>;
export type Reminder = Instance<typeof reminderModel>;
