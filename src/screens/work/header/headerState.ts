import { geoTools } from '@/components';
import { formatDuration } from '@/kit';
import type { Work } from '@/state';

export type WorkState = 'done' | 'needSigned' | 'inProgress' | 'onTheWay' | 'idle';

/** The first state that matches; on the way only while it is the store's work on the way. */
export function workStateOf(work: Work, onMyWayService: Work | undefined): WorkState {
  if (work.isDone) return 'done';
  if (work.isNeedSigned) return 'needSigned';
  if (work.isDoingThisJob) return 'inProgress';
  if (onMyWayService?.id === work.id) return 'onTheWay';
  return 'idle';
}

export type Gradient = 'green' | 'blue' | null;

export interface HeaderLayers {
  main: 'photo' | 'map';
  gradient: Gradient;
  timer: boolean;
  doneSummary: boolean;
}

/**
 * What the header shows in each state. An ended work keeps no on-the-way marks:
 * the start ends the announcement, so only a work still on the way is blue.
 */
export function headerLayersOf(state: WorkState, viewBuildingImage: boolean): HeaderLayers {
  const inProgress = state === 'inProgress';
  return {
    main: viewBuildingImage || inProgress ? 'photo' : 'map',
    gradient: inProgress ? 'green' : state === 'onTheWay' ? 'blue' : null,
    timer: inProgress || state === 'onTheWay',
    doneSummary: state === 'done',
  };
}

interface Point {
  lat: number | null;
  lng: number | null;
}

const usable = (point: Point | null | undefined): point is { lat: number; lng: number } =>
  !!point && !!point.lat && !!point.lng;

export const PHOTO_DISTANCE = 15;

/** Photo when the technician stands within 15 m of the building; null (no change) without both positions. */
export function photoByDistance(
  building: Point | null | undefined,
  device: Point | null | undefined,
): boolean | null {
  if (!usable(building) || !usable(device)) return null;
  return geoTools(building, device).distance() <= PHOTO_DISTANCE;
}

/** A fixed span as hours (past 24), minutes and seconds; a negative part reads "00". */
export const spanText = (start: string | Date, end: string | Date): string =>
  formatDuration(new Date(end).getTime() - new Date(start).getTime());

export const NO_TIME = '00:00:00';
