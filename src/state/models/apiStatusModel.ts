/*
 * Remembers how the last read ended: a failure stores its message and the device time, and a
 * success clears both along with the flag.
 */
import { types } from 'mobx-state-tree';

/** The load state of one of a work's server reads. */
export const apiStatusModel = types
  .model('apiStatus', {
    hasError: false,
    message: types.maybe(types.maybeNull(types.string)),
    date: types.maybe(types.maybeNull(types.Date)),
  })
  .actions((self) => ({
    apiFailed(message: string | null) {
      self.hasError = true;
      self.message = message;
      self.date = new Date();
    },
    apiWorked() {
      self.hasError = false;
      self.message = null;
      self.date = null;
    },
  }));
