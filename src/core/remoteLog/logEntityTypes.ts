/** The kinds of remote diagnostic record. */
export const LogEntityTypes = Object.freeze({
  ui: Object.freeze({ click: (name: string) => `ui/click/${name}` }),
  sync: Object.freeze({
    start: 'syncDataObserver/starting',
    error: 'syncDataObserver/error',
    service: Object.freeze({
      start: 'syncDataObserver/service/start',
      error: 'syncDataObserver/service/error',
    }),
  }),
  service: Object.freeze({
    // Builds the kind from its argument, as ui.click does, while its neighbours are fixed strings:
    // issue('timeout') gives "service/issue/timeout". The text goes in unescaped, so a slash
    // inside it adds another segment to the kind. Object.freeze reaches one level only, which is
    // why this group is frozen on its own as well as the object around it.
    issue: (text: string) => `service/issue/${text}`,
    endApiCalled: 'service/endApiCalled',
    detailApiCalled: 'service/detailApiCalled',
    voiceToText: 'service/voiceToText',
  }),
  application: Object.freeze({
    applySnapshotIssue: 'applySnapshotIssue',
    renewStore: 'renewStore',
    appState: 'appState',
    apiError: 'application/apiError',
    changeCompany: 'application/changeCompany',
  }),
  trackLocation: Object.freeze({
    errorWatchLocation: 'trackLocation/errorWatchLocation',
    highAccuracy: 'trackLocation/highAccuracy',
    GeoLocationPermissionError: 'trackLocation/geoLocationPermission/error',
    notificationDisplayError: 'trackLocation/notificationDisplay/error',
    notificationCreatChanelError: 'trackLocation/notificationCreatChanel/error',
    backgroundEvent: 'trackLocation/backgroundEvent',
    foregroundServiceIsWorking: 'trackLocation/foregroundServiceIsWorking',
  }),
});
