/** The over-the-air script updater of the phone build. */
export interface OverTheAirUpdater {
  /** Looks for a published update and, when one is found, installs it and restarts the script. */
  checkAndInstall(): Promise<void>;
}
