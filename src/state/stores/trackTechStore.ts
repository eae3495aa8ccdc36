import { types, type Instance } from 'mobx-state-tree';

export const TrackPointModel = types.model('TrackPoint', {
  lat: types.number,
  lng: types.number,
  speed: 0,
  heading: 0,
  accuracy: 0,
  battery: 0,
  /** Unix seconds. */
  date: types.number,
});

export interface TrackPointInput {
  lat: number;
  lng: number;
  speed?: number | null;
  heading?: number | null;
  accuracy?: number | null;
  battery?: number | null;
  date: number;
}

const whole = (value: number | null | undefined) =>
  Number.isFinite(value) ? Math.round(value as number) : 0;

/** Location points waiting for upload, keyed by their time in whole seconds. */
export const trackTechStore = types
  .model('TrackTechStore', {
    points: types.map(TrackPointModel),
  })
  .views((self) => ({
    /** Every point still held: points leave the store once uploaded. */
    getUnsaved() {
      return [...self.points.values()].map((point) => ({ ...point }));
    },
  }))
  .actions((self) => ({
    /** Stores a point; nothing is stored for a bad position or a second already taken. */
    add(input: TrackPointInput) {
      const date = Math.trunc(input.date);
      const key = String(date);
      if (!Number.isFinite(input.lat) || !Number.isFinite(input.lng) || !Number.isFinite(date)) {
        return undefined;
      }
      if (self.points.has(key)) return undefined;
      self.points.set(key, {
        lat: input.lat,
        lng: input.lng,
        speed: whole(input.speed),
        heading: whole(input.heading),
        accuracy: whole(input.accuracy),
        battery: whole(input.battery),
        date,
      });
      return { ...self.points.get(key)! };
    },
    removePoint(dates: number[]) {
      dates.forEach((date) => self.points.delete(String(Math.trunc(date))));
    },
  }));

export type TrackPoint = Instance<typeof TrackPointModel>;
