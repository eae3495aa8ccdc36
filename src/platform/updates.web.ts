import type { OverTheAirUpdater } from './updates.types';

// The web build is updated by serving a new export.
export const overTheAirUpdater: OverTheAirUpdater | null = null;
