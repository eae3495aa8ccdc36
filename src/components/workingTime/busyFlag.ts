/** One busy flag for every working-time control and the notification's stop action. */
export const busyFlag = { busy: false };

/** Runs the task under the flag; gives false, running nothing, while the flag is set. */
export async function whileBusy(task: () => Promise<unknown>): Promise<boolean> {
  if (busyFlag.busy) return false;
  busyFlag.busy = true;
  try {
    await task();
  } finally {
    busyFlag.busy = false;
  }
  return true;
}
