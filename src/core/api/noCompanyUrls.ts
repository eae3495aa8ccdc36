// A module of its own, without imports: the session's record, which the start reads first, takes
// it without the server addresses' module.
/** A company's addresses while none is chosen. */
export const NO_COMPANY_URLS = Object.freeze({
  authentication: null,
  central: null,
  portal: null,
  technician: null,
  report: null,
  webSocket: null,
});
