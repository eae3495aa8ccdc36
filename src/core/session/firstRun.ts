import { FIRST_RUN_RELOAD_DELAY } from '../constants';

type Settings = { firstRun?: unknown } | null | undefined;

/** The first start of an installation: its settings carry no first-run mark yet. */
export const isFirstRun = (settings: Settings): boolean => settings?.firstRun !== true;

/**
 * The first-run rule, for the sign-in screen's start and the state tree's alike: on an
 * installation's first start the settings are marked, and when `mark` says the start may begin
 * again (the mark is kept, the stored state read cleanly) the app reloads a second later, so
 * that the next start finds the mark. Resolves whether a reload was scheduled; what the
 * technician does before it is the caller's to keep across it.
 */
export async function markFirstRun(
  settings: Settings,
  mark: () => boolean | Promise<boolean>,
  reload: () => void,
): Promise<boolean> {
  if (!isFirstRun(settings)) return false;
  const again = await mark();
  if (again) setTimeout(reload, FIRST_RUN_RELOAD_DELAY);
  return again;
}
