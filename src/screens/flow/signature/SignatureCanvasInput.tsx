/*
 * Shows the signature stored on the selected work with a button to change it, or a warning with a
 * button to sign. Both buttons open the same canvas, and its result goes through `take`, which
 * logs the action, stores the signature and closes the canvas. The picture comes from the store
 * and not from local state, so it appears once the store has it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageServer } from '@/components';
import { LogEntityTypes } from '@/core';
import { useLog } from '@/hooks';
import { useStores } from '@/state';
import { SignatureCanvasModel } from './SignatureCanvasModel';
import { applySignature } from './signing';
import { Button, Text } from '@/kit';

/** The drawn signature of the work in progress, or the invitation to draw it. */
export const SignatureCanvasInput = observer(function SignatureCanvasInput() {
  const root = useStores();
  const { callCreateLog } = useLog();
  const [open, setOpen] = useState(false);
  // With no work selected nothing is drawn. The hooks stand above this return so that they run in
  // the same order on every render.
  const selected = root.workStoreV2.selected;
  if (!selected) return null;
  const signature = selected.signatureForm.signature;

  const take = (uri: string) => {
    // The log call is not awaited, so storing the signature does not wait for it to finish.
    void callCreateLog(
      {
        entityId: selected.id,
        entityType: LogEntityTypes.ui.click('insertSignature'),
        label: null,
        url: '',
        content: null,
        withDetails: false,
      },
      true,
    );
    applySignature(root, uri);
    setOpen(false);
  };

  return (
    <View style={styles.box}>
      {signature ? (
        <>
          <ImageServer data={signature} style={styles.picture} resizeMode="contain" />
          <Button
            testID="signature-change"
            mode="outlined"
            text="تغییر امضا"
            onPress={() => setOpen(true)}
          />
        </>
      ) : (
        <View style={styles.empty}>
          <Text tx="SignaturePage.warningSignButton" style={styles.warning} />
          <Button
            testID="signature-open"
            mode="contained"
            text="ثبت امضا"
            onPress={() => setOpen(true)}
          />
        </View>
      )}
      {open ? <SignatureCanvasModel onClose={() => setOpen(false)} onOk={take} /> : null}
    </View>
  );
});

/**
 * The box has a fixed size, so the layout around it stays put when the invitation gives way to the
 * picture; the picture takes the height its button leaves.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'center', width: 300, height: 226, gap: 8 },
  picture: { flex: 1, width: '100%' },
  empty: {
    flex: 1,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#999',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
    gap: 12,
  },
  warning: { color: 'red', textAlign: 'center' },
});
