import { battery, location, type LocationFix, type LocationWatch } from '@/platform';
import { SocketSignal, type OnMoveMessage, type RootStore } from '@/state';
import { geoTools } from './geoTools';
import { recordWatchError } from './notices';

export const RECHECK_INTERVAL = 75000;
const PIN_ACCURACY_M = 50;
const PIN_DISTANCE_M = 200;
const CONNECT_WAIT_MS = 10000;

/** Single for the whole run, whatever the number of mounted controls. */
export const tracking = {
  watch: null as LocationWatch | null,
  battery: 0,
  timer: null as ReturnType<typeof setInterval> | null,
  // Moves on at each stop, so that a watch whose start was still pending is dropped.
  generation: 0,
};

export const isTracked = (root: RootStore) =>
  root.authenticationStore.userStore?.isTracking === true;

export function readBattery(): void {
  battery
    .level()
    .then((level) => {
      tracking.battery = Math.round(level * 100);
    })
    .catch(() => undefined);
}

/** The current hub connection, connected once if it is not. */
export async function connectedHub(root: RootStore): Promise<SocketSignal> {
  const hub = SocketSignal.getInstance(root.authenticationStore.authToken ?? '');
  if (!hub.isConnected) await hub.tryToConnect();
  // An attempt already under way (the runner's) returns at once: wait for its end.
  for (let waited = 0; hub.isTryToConnect && waited < CONNECT_WAIT_MS; waited += 50) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return hub;
}

/** Near the building in progress, or with a poor fix, the point is the building's. */
function pointPosition(root: RootStore, fix: LocationFix) {
  const own = { lat: fix.latitude, lng: fix.longitude };
  const work = root.workStoreV2.selected;
  const place = work?.isDoingThisJob ? work.building?.location : null;
  if (typeof place?.lat !== 'number' || typeof place?.lng !== 'number') return own;
  const building = { lat: place.lat, lng: place.lng };
  const distance = geoTools(building, own).distance();
  return (fix.accuracy ?? 0) > PIN_ACCURACY_M || distance < PIN_DISTANCE_M ? building : own;
}

export async function handleAddPoint(root: RootStore, fix: LocationFix): Promise<void> {
  if (!isTracked(root)) return;
  const stored = root.trackTechStore.add({
    ...pointPosition(root, fix),
    speed: Math.round(fix.speed ?? 0),
    heading: Math.round(fix.heading ?? 0),
    accuracy: Math.round(fix.accuracy ?? 0),
    battery: tracking.battery,
    date: Math.floor(Date.now() / 1000),
  });
  if (!stored) return;
  const message: OnMoveMessage = {
    accuracy: stored.accuracy,
    heading: stored.heading,
    speed: stored.speed,
    battery: stored.battery,
    latitude: stored.lat,
    longitude: stored.lng,
    dateTime: stored.date,
  };
  try {
    const hub = await connectedHub(root);
    await hub.emit('OnMove', message);
  } catch {
    // Only the live copy is lost: the point stays for the batch upload.
  }
}

export async function handleStartWatching(root: RootStore): Promise<void> {
  if (!isTracked(root)) return;
  const generation = tracking.generation;
  location
    .currentPosition({ maximumAgeMs: 2000, timeoutMs: 10000 })
    .then((fix) => handleAddPoint(root, fix))
    .catch(() => undefined);
  const watch = await location.watch(
    { distanceFilter: 10, timeoutMs: 5000, maximumAgeMs: 1000 },
    (fix) => void handleAddPoint(root, fix),
    recordWatchError,
  );
  if (generation !== tracking.generation || tracking.watch) {
    // Stopped, or refreshed elsewhere, while this watch was starting.
    watch.remove();
    return;
  }
  tracking.watch = watch;
}

function stopWatch() {
  tracking.watch?.remove();
  tracking.watch = null;
}

/** A new watch in place of the running one; the re-check timer starts once. */
export async function handleChangeGeo(root: RootStore, recheck: () => Promise<void>) {
  if (!isTracked(root)) return;
  readBattery();
  stopWatch();
  await handleStartWatching(root);
  tracking.timer ??= setInterval(() => {
    // A warning that could not be shown is dropped; the next tick tries again.
    void recheck()
      .catch(() => undefined)
      .finally(readBattery);
  }, RECHECK_INTERVAL);
}

export function stopLocationTracking(): void {
  tracking.generation += 1;
  if (tracking.timer) clearInterval(tracking.timer);
  tracking.timer = null;
  stopWatch();
}
