import { Platform } from 'react-native';

import type { enumFlowPageStep } from '@/core';
import { links } from '@/platform';
import type { Work } from '@/state';

/** The map application's link to the building; none without a usable location. */
export function buildingMapLink(work: Work): string | null {
  const { building } = work;
  if (!building.checkLocationIsInsert) return null;
  const at = `${building.location!.lat},${building.location!.lng}`;
  return Platform.OS === 'ios' ? `maps:${at}` : `geo:0,0?q=${at}`;
}

export function openBuildingMap(work: Work): void {
  const link = buildingMapLink(work);
  if (!link) return;
  links.open(link).catch((error: unknown) => console.error('Error opening location link:', error));
}

/** Dials the number; a contact without a mobile opens nothing. */
export function dial(mobile: string | null | undefined): void {
  if (!mobile) return;
  // A dialer the system cannot open shows nothing.
  links.open(`tel:${mobile}`).catch(() => undefined);
}

/** The flow of the work, at the given step. */
export const flowRoute = (step: enumFlowPageStep) =>
  ['Work', { screen: 'WorkFlow', params: { screen: step } }] as const;
