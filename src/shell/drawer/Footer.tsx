import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Modal, Portal, Switch } from 'react-native-paper';

import { AppConfig, env, EnvEnum, readAppVersion } from '../../core';
import { Button, colors, spacing, Text, TextField } from '../../kit';
import { useStores } from '../../state';

export const DEVELOPER_PRESS_MS = 5000;

const environmentName = () =>
  env === EnvEnum.Staging || env === EnvEnum.Local ? EnvEnum[env] : '';

/** The version line; a long press (or, in developer mode, a tap) opens the developer settings. */
export const Footer = observer(function Footer() {
  const { appSettingStore } = useStores();
  const { isDeveloperMode, backendAddress, identityAddress } = appSettingStore;
  const [version] = useState(() => {
    const read = readAppVersion();
    return read === 'unknown' ? 'PWA' : read;
  });
  const [open, setOpen] = useState(false);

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
  return (
    <Portal>
      <Modal visible={visible} onDismiss={onClose} contentContainerStyle={styles.card}>
        {visible && (
          <DeveloperForm
            initial={{
              backendAddress: appSettingStore.backendAddress ?? '',
              identityAddress: appSettingStore.identityAddress ?? '',
              isDeveloperMode: appSettingStore.isDeveloperMode,
            }}
            onApply={(values) => {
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

// Mounted with the form, so each opening starts from the stored values.
function DeveloperForm({
  initial,
  onApply,
}: {
  initial: DeveloperValues;
  onApply: (values: DeveloperValues) => void;
}) {
  const [values, setValues] = useState(initial);
  const set = <K extends keyof DeveloperValues>(key: K, value: DeveloperValues[K]) =>
    setValues((previous) => ({ ...previous, [key]: value }));
  return (
    <View style={styles.form}>
      <TextField
        testID="developer-backend"
        label="ادرس بک اند"
        value={values.backendAddress}
        onChangeText={(text) => set('backendAddress', text)}
        autoCapitalize="none"
      />
      <TextField
        testID="developer-identity"
        label="ادرس احرازهویت"
        value={values.identityAddress}
        onChangeText={(text) => set('identityAddress', text)}
        autoCapitalize="none"
      />
      <Switch
        testID="developer-switch"
        value={values.isDeveloperMode}
        onValueChange={(on) => set('isDeveloperMode', on)}
      />
      <Button
        mode="contained"
        text="اعمال"
        testID="developer-apply"
        onPress={() => onApply(values)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.palette.neutral200, paddingVertical: spacing.tiny },
  line: { textAlign: 'center', color: colors.palette.neutral600 },
  card: {
    backgroundColor: colors.palette.neutral100,
    borderRadius: 10,
    height: 230,
    marginHorizontal: spacing.medium,
    position: 'absolute',
    top: 100,
    left: 0,
    right: 0,
    padding: spacing.medium,
  },
  form: { gap: spacing.tiny },
});
