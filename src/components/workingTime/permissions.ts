import { isWeb } from '@/core';
import { location } from '@/platform';

/** Fine location granted, and background location granted or not a separate permission. */
export async function checkRequestPermission(): Promise<boolean> {
  if (isWeb) return true;
  const { fine, background } = await location.permissions();
  return fine === 'granted' && (background === 'granted' || background === 'unavailable');
}
