/*
 * Holds a form filled from the top down: customer, then building, then device. Changing an upper
 * choice empties what depends on it, while refilling a list leaves the current selection alone.
 * Records are frozen, so they are replaced whole, not edited in place.
 */
import { types, type Instance } from 'mobx-state-tree';

import { withLostTry } from '../models/lostTry';

type Mode = 'locked' | 'select' | 'new';
type ServerRecord = { id: number | string; [field: string]: unknown };

const collection = (name: string) =>
  types
    .model(name, { items: types.array(types.frozen<ServerRecord>()) })
    .views((self) => ({
      // Compares strictly: an id of 5 does not find a record whose id is '5'.
      findById(id: number | string): ServerRecord | null {
        return self.items.find((item) => item.id === id) ?? null;
      },
      get length() {
        return self.items.length;
      },
    }))
    .actions((self) => ({
      replace(records: ServerRecord[]) {
        self.items.replace(records);
      },
      clear() {
        self.items.clear();
      },
    }));

const selection = (name: string) =>
  types
    .model(name, {
      mode: types.optional(types.enumeration<Mode>(['locked', 'select', 'new']), 'new'),
      selected: types.optional(types.frozen<ServerRecord | null>(), null),
    })
    .actions((self) => ({
      // Keeps the selected record, so after showList this returns to the earlier choice; new drops
      // it.
      locked() {
        self.mode = 'locked';
      },
      new() {
        self.selected = null;
        self.mode = 'new';
      },
      // Choosing also locks, which closes the list that showList opened.
      select(record: ServerRecord) {
        self.selected = record;
        self.mode = 'locked';
      },
      showList() {
        self.mode = 'select';
      },
    }));

/** The one-off contract form: the customer found by mobile, his buildings and devices. */
export const otherContractStore = withLostTry(
  types.model('otherContractStore', {
    customer: types.optional(types.frozen<ServerRecord | null>(), null),
    buildings: types.optional(collection('OtherContractBuildingsCollection'), {}),
    building: types.optional(selection('OtherContractBuildingSelection'), {}),
    devices: types.optional(collection('OtherContractDevicesCollection'), {}),
    device: types.optional(selection('OtherContractDeviceSelection'), {}),
  }),
).actions((self) => ({
  // Everything below the customer is emptied even when the same person is given again; null leaves
  // the form as reset does.
  prepareCustomer(person: ServerRecord | null) {
    self.customer = person;
    self.buildings.clear();
    self.building.new();
    self.devices.clear();
    self.device.new();
  },
  setBuildings(records: ServerRecord[]) {
    self.buildings.replace(records);
  },
  setDevices(records: ServerRecord[]) {
    self.devices.replace(records);
  },
  // The devices listed so far belong to the previous building, so they go with the chosen device;
  // the building list stays for another pick.
  chooseBuilding(record: ServerRecord) {
    self.building.select(record);
    self.devices.clear();
    self.device.new();
  },
  startNewBuilding() {
    self.building.new();
    self.devices.clear();
    self.device.new();
  },
  // Only the device selection restarts; the building's device list remains to choose from.
  startNewDevice() {
    self.device.new();
  },
  reset() {
    self.customer = null;
    self.buildings.clear();
    self.building.new();
    self.devices.clear();
    self.device.new();
  },
}));

export type OtherContractStore = Instance<typeof otherContractStore>;
