// On the phone the push listeners, the update prompt and the dialogs' layer run from the
// start, signed out too, with the state tree they read (the phone's one bundle holds it).
export const LISTENERS_WITH_ENTRY = true;
