/*
 * Runs the signing step of the selected work, from choosing the receiver to leaving the flow. Form
 * changes are copied onto the signable works as they happen, while the drawing is read from the
 * selected work's `signatureForm`. Pressing next validates the receiver, then requires a
 * signature, then asks for confirmation before `finish` runs. Finishing marks and sends the works,
 * navigates away, and closes the work in progress after a delay.
 */
import { useNavigation } from '@react-navigation/native';
import { getSnapshot } from 'mobx-state-tree';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { LogEntityTypes, type AppNavigation, enumFlowPageStep } from '@/core';
import { navigate } from '@/core';
import { useLog } from '@/hooks';
import { translate, Screen, enumSnackType, useAlert, useSnackbar } from '@/kit';
import { useStores, WorkController, type Work } from '@/state';
import { FlowTemplateScreen } from '../frame/FlowTemplateScreen';
import { SignatureCanvasInput } from './SignatureCanvasInput';
import { SignatureDetailItem } from './SignatureDetailItem';
import { SignatureForm } from './SignatureForm';
import {
  SIGNATURE_TEXTS,
  afterSigning,
  copyReceiver,
  listedWorks,
  signAwaiting,
  startingReceiver,
  type ReceiverValues,
} from './signing';

/** The work store closes the work in progress this long after the finish. */
export const FINISH_DELAY = 1000;

const SignatureStep = observer(function SignatureStep({ selected }: { selected: Work }) {
  const root = useStores();
  const navigation = useNavigation<AppNavigation>();
  const { add } = useSnackbar();
  const { alert } = useAlert();
  const { callCreateLog } = useLog();
  // Computed once, because `copyReceiver` soon writes into the same `signatureForm` this is read
  // from. A stable object also keeps the effect below from subscribing again on each render.
  const [defaultValues] = useState<ReceiverValues>(() => startingReceiver(selected));
  const { control, getValues, handleSubmit, watch } = useForm<ReceiverValues>({ defaultValues });

  useEffect(() => {
    // The watcher reports changes only, so the starting receiver is copied here; otherwise a user
    // who accepts the defaults would leave the works without it.
    copyReceiver(root, defaultValues);
    const subscription = watch((values) => copyReceiver(root, values as ReceiverValues));
    return () => subscription.unsubscribe();
  }, [root, watch, defaultValues]);

  const log = (entityType: string, content: unknown = null) =>
    void callCreateLog({ entityId: selected.id, entityType, label: null, url: '', content }, true);

  const finish = () => {
    log(LogEntityTypes.ui.click('submitSignature'));
    // With no work to close, the problem is logged with a snapshot and the user stays on this
    // step, with nothing marked, sent or finished.
    if (listedWorks(root).length === 0) {
      log(
        LogEntityTypes.service.issue('signatureNotFoundAnyWork'),
        getSnapshot(root.workStoreV2.watchingService ?? selected),
      );
      add({
        label: SIGNATURE_TEXTS.noWork,
        type: enumSnackType.Danger,
        duration: 5000,
        closable: false,
        key: 'done-service',
      });
      return;
    }
    // `signAwaiting` marks all the works before the first one is sent. The sends are not awaited,
    // so leaving the screen does not wait for them.
    for (const work of signAwaiting(root, getValues())) void WorkController.syncWork(work);
    add({
      label: SIGNATURE_TEXTS.done,
      type: enumSnackType.Success,
      duration: 1000,
      closable: false,
      key: 'done-service',
    });
    // The route is built from the related works and the selected work's total, so it has to be
    // worked out before `finishWork` closes the work in progress.
    navigate(...afterSigning(root, selected));
    // Not tied to the screen: the payment screen has its params by then.
    const { workStoreV2 } = root;
    setTimeout(() => workStoreV2.finishWork(), FINISH_DELAY);
  };

  const next = handleSubmit(() => {
    // The drawing is not a form field, so `handleSubmit` cannot check it; this runs only once the
    // receiver fields are valid.
    if (!selected.signatureForm.signature) {
      add({ label: SIGNATURE_TEXTS.missing, key: 'alarm', duration: 2000, closable: true });
      return;
    }
    alert({
      title: translate('SignaturePage.warningOnPressInsertTitle'),
      description: translate('SignaturePage.warningOnPressInsert'),
      cancelable: true,
      cancelText: 'خیر',
      okText: SIGNATURE_TEXTS.finishOk,
      onOk: finish,
    });
  });

  const back = () => {
    // Going back is open only while the work is unsigned, and the work's stored step is moved
    // along with the screen. After signing, an alert explains and the user stays.
    if (!selected.signatureForm.signature) {
      selected.changeFlowStep(enumFlowPageStep.DetailServiceScreen);
      navigation.navigate(enumFlowPageStep.DetailServiceScreen);
      return;
    }
    alert({
      title: SIGNATURE_TEXTS.errorTitle,
      description: translate('SignaturePage.warningAfterSignBackButton'),
      okText: SIGNATURE_TEXTS.understood,
      onOk: () => undefined,
    });
  };

  return (
    <FlowTemplateScreen
      btnText="ثبت و اتمام"
      btnIcon="save"
      btnPressNext={() => void next()}
      btnPressBack={back}
    >
      <Screen preset="auto" contentContainerStyle={styles.content}>
        {listedWorks(root).map((work) => (
          <SignatureDetailItem key={work.id} service={work} />
        ))}
        <SignatureForm control={control} />
        <SignatureCanvasInput />
      </Screen>
    </FlowTemplateScreen>
  );
});

/** The last step: the receiver, the signature, and the finish of every work it closes. */
export const SignatureScreen = observer(function SignatureScreen() {
  // Nothing is rendered without a selected work, so `SignatureStep` can rely on having one. Its
  // key is the work's id, which gives another work a fresh form and starting receiver.
  const selected = useStores().workStoreV2.selected;
  if (!selected) return null;
  return <SignatureStep key={selected.id} selected={selected} />;
});
SignatureScreen.displayName = 'SignaturePage';

const styles = StyleSheet.create({ content: { padding: 16, paddingBottom: 32 } });
