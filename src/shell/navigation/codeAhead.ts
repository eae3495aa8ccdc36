import { loadUploadRing } from '@/components/imageCache';
import { loadRecorderSheet } from '@/kit/voice';
import { fetchCodeAhead, imagePicker } from '@/platform';
import { screenCode } from './routeScreens';

// The code a work needs from its page to its payment, fetched ahead once signed in: a
// technician who loses the network after the start still opens any work, finishes it, has it
// signed (the pad's picture resize included) and records the payment.
const workCode = [...screenCode, () => imagePicker.prepare(), loadRecorderSheet, loadUploadRing];

let started = false;
let fetched = false;

/** Once per run, in idle time; what fails is tried again until it comes. */
export function fetchScreensAhead(): void {
  if (started) return;
  started = true;
  void fetchCodeAhead(workCode).then(() => {
    fetched = true;
  });
}

export const screensFetchedAhead = () => fetched;
