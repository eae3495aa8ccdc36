/*
 * Shows the version line and, behind a long press, the form that edits the developer mode and the
 * server addresses. Typed values live in DeveloperModal, pass down to DeveloperForm, and reach
 * appSettingStore only when both addresses are accepted. The store change redraws Footer, whose
 * effect then hands the settings to the HTTP client. Nothing typed takes effect before that, and
 * dismissing the modal discards it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Modal, Portal, Switch } from 'react-native-paper';

import { AppConfig, env, EnvEnum, httpAddressOrNull, readAppVersion } from '@/core';
import { Button, colors, spacing, Text, TextField } from '@/kit';
import { useStores } from '@/state';
import { DEVELOPER_TEXTS, DeveloperAddresses } from '../signIn/DeveloperAddresses';

/**
 * Five seconds of holding, far beyond the usual long press, so the settings do not open by
 * accident.
 */
export const DEVELOPER_PRESS_MS = 5000;

/**
 * Staging and Local runs are named in the version line; for other environments the name is left
 * empty.
 */
const environmentName = () =>
  env === EnvEnum.Staging || env === EnvEnum.Local ? EnvEnum[env] : '';

/** The version line; a long press (or, in developer mode, a tap) opens the developer settings. */
export const Footer = observer(function Footer() {
  const { appSettingStore } = useStores();
  const { isDeveloperMode, backendAddress, identityAddress } = appSettingStore;
  // Read once, on the first render, since the installed version cannot change while the app runs.
  // The web build's "unknown" is shown as "PWA".
  const [version] = useState(() => {
    const read = readAppVersion();
    return read === 'unknown' ? 'PWA' : read;
  });
  const [open, setOpen] = useState(false);

  // Runs on mount and after a change of any of the three settings. The effect does not use the
  // values itself; they are listed so that a saved form reaches the HTTP client.
  useEffect(() => {
    appSettingStore.handToHttpClient();
  }, [appSettingStore, isDeveloperMode, backendAddress, identityAddress]);

  const line = `V${version}-${AppConfig.version} ${isDeveloperMode ? 'Dev Mode' : ''}${environmentName()}`;
  return (
    <>
      <Pressable
        testID="version-footer"
        delayLongPress={DEVELOPER_PRESS_MS}
        onLongPress={() => setOpen(true)}
        onPress={isDeveloperMode ? () => setOpen(true) : undefined}
        style={styles.band}
      >
        {/* As children: the version keeps its digits as written. */}
        <Text style={styles.line}>{line}</Text>
        <DeveloperAddresses settings={{ isDeveloperMode, backendAddress, identityAddress }} />
      </Pressable>
      <DeveloperModal visible={open} onClose={() => setOpen(false)} />
    </>
  );
});

export interface DeveloperModalProps {
  visible: boolean;
  onClose: () => void;
}

/** The developer form: the two server addresses and the mode switch, saved together. */
export const DeveloperModal = observer(function DeveloperModal({
  visible,
  onClose,
}: DeveloperModalProps) {
  const { appSettingStore } = useStores();
  // An address that is not set becomes an empty text, because the text fields need a string.
  const stored = (): DeveloperValues => ({
    backendAddress: appSettingStore.backendAddress ?? '',
    identityAddress: appSettingStore.identityAddress ?? '',
    isDeveloperMode: appSettingStore.isDeveloperMode,
  });
  // Held here, not in the form: the modal may mount its content again while it fades,
  // which must not drop what was typed. Each opening starts from the stored values.
  const [values, setValues] = useState(stored);
  // Remembers the last seen visible, so a change is noticed during render. Setting state here
  // makes React render again before it draws the children, and the form never shows the values of
  // an earlier opening. Closing updates only this flag.
  const [shown, setShown] = useState(visible);
  if (shown !== visible) {
    setShown(visible);
    if (visible) setValues(stored());
  }
  return (
    <Portal>
      <Modal visible={visible} onDismiss={onClose} contentContainerStyle={styles.card}>
        {visible && (
          <DeveloperForm
            values={values}
            onChange={setValues}
            onApply={() => {
              // Saves the three values in one update, then closes.
              appSettingStore.update(values);
              onClose();
            }}
          />
        )}
      </Modal>
    </Portal>
  );
});

type DeveloperValues = {
  backendAddress: string;
  identityAddress: string;
  isDeveloperMode: boolean;
};

function DeveloperForm({
  values,
  onChange,
  onApply,
}: {
  values: DeveloperValues;
  /**
   * Takes an updater instead of a finished value, so two edits in a row both build on the latest
   * values.
   */
  onChange: (update: (previous: DeveloperValues) => DeveloperValues) => void;
  onApply: () => void;
}) {
  // No error shows until the first press on apply; from then on each field is judged as it is
  // typed. The form is mounted only while visible, so every opening starts unchecked.
  const [checked, setChecked] = useState(false);
  const set = <K extends keyof DeveloperValues>(key: K, value: DeveloperValues[K]) =>
    onChange((previous) => ({ ...previous, [key]: value }));
  // An emptied field is allowed (none); anything else must be an http(s) address.
  const refused = (address: string) => address.trim() !== '' && httpAddressOrNull(address) === null;
  const issue = (address: string) =>
    checked && refused(address) ? DEVELOPER_TEXTS.notHttp : undefined;
  // One refused address blocks the whole save, the mode switch included. A field holding only
  // spaces counts as emptied and passes.
  const apply = () => {
    setChecked(true);
    if (!refused(values.backendAddress) && !refused(values.identityAddress)) onApply();
  };
  return (
    <View style={styles.form}>
      <TextField
        testID="developer-backend"
        label="ادرس بک اند"
        value={values.backendAddress}
        onChangeText={(text) => set('backendAddress', text)}
        errorMessage={issue(values.backendAddress)}
        autoCapitalize="none"
      />
      <TextField
        testID="developer-identity"
        label="ادرس احرازهویت"
        value={values.identityAddress}
        onChangeText={(text) => set('identityAddress', text)}
        errorMessage={issue(values.identityAddress)}
        autoCapitalize="none"
      />
      <Switch
        testID="developer-switch"
        value={values.isDeveloperMode}
        onValueChange={(on) => set('isDeveloperMode', on)}
      />
      <Button mode="contained" text="اعمال" testID="developer-apply" onPress={apply} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.palette.neutral200, paddingVertical: spacing.tiny },
  line: { textAlign: 'center', color: colors.palette.neutral600 },
  card: {
    backgroundColor: colors.palette.neutral100,
    borderRadius: 10,
    minHeight: 230,
    marginHorizontal: spacing.medium,
    position: 'absolute',
    top: 100,
    left: 0,
    right: 0,
    padding: spacing.medium,
  },
  form: { gap: spacing.tiny },
});
