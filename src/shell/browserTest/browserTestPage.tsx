/*
 * Builds the page that a browser test asked for: a common part with text fields and feedback
 * buttons, to which the attachment list or the form inputs may be added, or the map or the domain
 * cards in its place. It starts the restore of the state tree itself and shows the progress in the
 * root's testID, which turns from "app-starting" to "app-ready". The map, the cards and their data
 * wait for that, while the common part is drawn at once. Tests read results from texts beside the
 * inputs and, for the map, from a global object.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AttachFile, AttachFileProvider, Map, type MapHandle } from '@/components';
import { AppConfig, moduleTypeEnum } from '@/core';
import {
  AlertProvider,
  Button,
  customFontsToLoad,
  lightTheme,
  Screen,
  SnackBarProvider,
  Spacer,
  Text,
  TextField,
  useAlert,
  useSnackbar,
} from '@/kit';
import { useAppFonts } from '@/platform';
import { useInitialRootStore } from '@/state';
import { BrowserTestCards } from './browserTestCards';
import { exposeTreeForBrowserTests } from './exposeTree';
import type { BrowserTestPageName } from './browserTestHook';
import { BrowserTestInputs } from './browserTestInputs';

// A screen frame with two fields, whose values are shown as the state holds them.
function FieldFrame() {
  // Each field is controlled: its text goes into the state and comes back as its value. The texts
  // print the state, so the price text shows what the field reported, whatever it displays. The
  // report field starts empty and therefore with its error message, which goes away with the first
  // character and returns when the text is cleared.
  const [amount, setAmount] = useState('');
  const [note, setNote] = useState('');
  const [report, setReport] = useState('');
  return (
    <View style={styles.frame} testID="field-frame">
      <Screen preset="fixed" safeAreaEdges={['top']} contentContainerStyle={styles.fields}>
        <TextField
          label="مبلغ"
          priceMode
          value={amount}
          onChangeText={setAmount}
          testID="price-field"
        />
        <Text testID="price-value">{amount}</Text>
        <TextField
          label="شرح"
          enableVoice
          value={note}
          onChangeText={setNote}
          testID="note-field"
        />
        <Text testID="note-value">{note}</Text>
        <TextField
          label="گزارش"
          multiline
          value={report}
          onChangeText={setReport}
          errorMessage={report ? undefined : 'گزارش را بنویسید'}
          testID="report-field"
        />
      </Screen>
    </View>
  );
}

/**
 * Resolves after the given time, never rejects and cannot be cancelled, so code that waits on it
 * runs on even if its component has been unmounted.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// A confirmation whose action takes a moment, and two snacks one after the other.
function FeedbackButtons() {
  const { alert } = useAlert();
  const { add } = useSnackbar();
  const confirm = () =>
    alert({
      title: 'اتمام کار',
      description: 'کار تمام شود؟',
      cancelable: true,
      // The action stays pending for 800 ms and adds its snack after that, so a test has time to
      // look at the page while the action runs.
      onOk: async () => {
        await pause(800);
        add({ label: 'کار تمام شد', key: 'success', duration: 20000 });
      },
    });
  // The second snack comes 600 ms after the first, with another key and label, so the two can be
  // told apart.
  const twoSnacks = async () => {
    add({ label: 'پیام اول', key: 'notify', duration: 20000 });
    await pause(600);
    add({ label: 'پیام دوم', key: 'alarm', duration: 20000 });
  };
  return (
    <Spacer direction="horizontal" size={8} testID="feedback-buttons">
      <Button testID="ask-confirm" text="پایان" onPress={confirm} />
      <Button testID="two-snacks" text="دو پیام" onPress={() => void twoSnacks()} />
    </Spacer>
  );
}

/**
 * The list sits inside its own provider, and the module type and record id together name the
 * record whose files it handles.
 */
function AttachPage() {
  return (
    <View style={styles.attach} testID="attach-page">
      <AttachFileProvider>
        <AttachFile moduleType={moduleTypeEnum.MaintenanceServiceReportCheckList} recordId={900} />
      </AttachFileProvider>
    </View>
  );
}

// Buildings of the mock servers' seed, one without a usable point, and two broken records.
const DEMO_MARKERS = [
  { geoHash: '35.7797,51.4133', lat: 35.7797, lng: 51.4133, title: 'برج مهر' },
  { geoHash: '35.7575,51.4089', lat: 35.7575, lng: 51.4089, title: 'مجتمع اداری آفتاب' },
  { geoHash: '35.781,51.377', lat: 35.781, lng: 51.377, title: 'مجتمع مسکونی بهار' },
  { geoHash: '35.756,51.368', lat: 35.756, lng: 51.368, title: 'مرکز خرید گلستان' },
  { geoHash: 'none', lat: 0, lng: 0, title: 'بدون موقعیت' },
  { geoHash: 'half', lat: 35.76, lng: null, title: 'نیمه' },
  { geoHash: 'far', lat: 135, lng: 51.4, title: 'خارج از محدوده' },
];

/**
 * The map on a page of its own: "&pin=1" for the centre-pin mode, "&markers=N" for
 * N generated markers (the measurements under bench/). The page exposes the
 * centre and the reported selections as `window.__mapDemo`.
 */
function MapDemoPage() {
  // Gives the effect below a way to ask the map for its centre.
  const map = useRef<MapHandle>(null);
  const query = new URLSearchParams(window.location.search);
  const pin = query.get('pin') === '1';
  // A missing parameter gives 0 and text that is no number gives NaN; both fail the test for more
  // than 0 and lead to the demo markers.
  const count = Number(query.get('markers') ?? 0);
  // The markers are made once at mount, so redraws after a selection pass the map the same array.
  const [markers] = useState(() =>
    count > 0
      ? Array.from({ length: count }, (_, index) => {
          // Lays the markers out in columns of 25, south to north, each column 0.008 degrees east
          // of the last. Index 27 is third in the second column: latitude 35.68 + 2 * 0.006 =
          // 35.692, longitude 51.3 + 0.008 = 51.308.
          const lat = 35.68 + (index % 25) * 0.006;
          const lng = 51.3 + Math.floor(index / 25) * 0.008;
          return { geoHash: `m${index}`, lat, lng, title: `ساختمان ${index + 1}` };
        })
      : DEMO_MARKERS,
  );
  // Keeps each reported selection in order; a marker reported twice is listed twice.
  const [selected, setSelected] = useState<string[]>([]);
  // Taken during the first render, in milliseconds on the page's own clock, and kept, so later
  // redraws do not move it.
  const [mountedAt] = useState(() => performance.now());
  // Runs again after each selection, because the exposed object holds the list as it was when the
  // object was made. A test must read window.__mapDemo anew to see later selections. The centre is
  // asked of the ref at the call, so it is current, and undefined while no map is mounted.
  useEffect(() => {
    Object.assign(window, {
      __mapDemo: { center: () => map.current?.center(), selected, mountedAt },
    });
  }, [selected, mountedAt]);
  return (
    <View style={styles.mapPage} testID="map-page">
      <Map
        ref={map}
        autoZoom
        markers={markers}
        markerSelectorMode={pin}
        showFocusAction
        onSelect={(geoHash) => setSelected((list) => [...list, geoHash])}
      />
    </View>
  );
}

/** The kit's pieces on one page, for the browser tests; "attach" adds the photo list, "inputs" the form inputs; "map" and "cards" show the map and the domain components instead. */
export function BrowserTestPage({ page }: { page: BrowserTestPageName }) {
  // The kit's pages restore the state tree themselves: the tests reach it from here on.
  exposeTreeForBrowserTests();
  // Redraws the page when the restore is done. The call above runs on each render as well; a
  // repeat assigns the same properties again.
  const { rehydrated } = useInitialRootStore();
  // The result is not used, so the page is drawn without waiting for the fonts.
  useAppFonts(customFontsToLoad);
  // This branch returns only after the hooks above, which must run in the same order on each
  // render. The map page gets the theme but neither the snackbar nor the alert provider.
  if (page === 'map') {
    return (
      <SafeAreaProvider>
        <PaperProvider theme={lightTheme}>
          <View style={styles.mapRoot} testID={rehydrated ? 'app-ready' : 'app-starting'}>
            <Text size="xl" text="نقشه" style={styles.mapTitle} />
            {rehydrated && <MapDemoPage />}
          </View>
        </PaperProvider>
      </SafeAreaProvider>
    );
  }
  // The cards read the stores and are mounted once the tree is restored. The pages "kit", "attach"
  // and "inputs" share the second branch; "kit" adds nothing to it.
  return (
    <SafeAreaProvider>
      <PaperProvider theme={lightTheme}>
        <SnackBarProvider>
          {page === 'cards' ? (
            <View style={styles.cards} testID={rehydrated ? 'app-ready' : 'app-starting'}>
              {rehydrated && <BrowserTestCards />}
            </View>
          ) : (
            <View style={styles.root} testID={rehydrated ? 'app-ready' : 'app-starting'}>
              <View style={styles.row} testID="title-row">
                <Text size="xl" text="نولو تک" />
                <Text size="sm" text={AppConfig.version} style={styles.version} />
              </View>
              <Text
                testID="empty-note"
                size="sm"
                tx="emptyStateComponent.generic.content"
                style={styles.note}
              />
              <FieldFrame />
              <FeedbackButtons />
              {page === 'attach' && <AttachPage />}
              {page === 'inputs' && <BrowserTestInputs />}
            </View>
          )}
          <AlertProvider />
        </SnackBarProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/**
 * The root centres its children, which would shrink them to their content, so the wide parts
 * stretch themselves. The field frame has a fixed height, which bounds the screen inside it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  cards: { flex: 1, backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'baseline', gap: 12 },
  version: { color: '#666' },
  note: { alignSelf: 'stretch', paddingHorizontal: 24 },
  frame: { alignSelf: 'stretch', height: 260, marginTop: 24 },
  fields: { paddingHorizontal: 24 },
  attach: { alignSelf: 'stretch', paddingHorizontal: 24, marginTop: 12 },
  mapRoot: { flex: 1, backgroundColor: '#fff' },
  mapTitle: { textAlign: 'center', paddingVertical: 8 },
  // Off the window's centre, so that the pin must follow the map's own box.
  mapPage: { height: 420, marginHorizontal: 40, marginTop: 30 },
});
