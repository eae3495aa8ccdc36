/*
 * Collects a request for parts for the watched work and sends it. The chosen parts live on the
 * work itself, in requestedMaterials, so the selector and the cards edit them there, while the
 * description is held by the form. A press in the footer goes through the form to handleFinish and
 * on to send, which fetches the properties first and then builds and posts the request. Success
 * clears the list and returns to the work page; a lost answer raises inDoubt, which makes the next
 * press ask before sending again.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Dimensions, StyleSheet, View } from 'react-native';

import type { AppNavigation } from '@/core';
import { MaterialItemCard, MaterialSelector } from '@/components';
import { outcomeUnknown } from '@/core';
import { useProperty, useRequestMaterial } from '@/hooks';
import {
  InDoubtNote,
  spacing,
  translate,
  useCustomBackNavigate,
  Button,
  Screen,
  Section,
  ShowWithDelay,
  TextField,
  useAlert,
  useSnackbar,
} from '@/kit';
import { useStores, type Work } from '@/state';
import { materialRequestOf, PROPERTY_QUERY } from './request/materialRequest';

export const REQUEST_TEXTS = {
  section: 'ثبت درخواست قطعه به شماره سرویس ',
  description: 'توضیحات',
  pick: 'انتخاب قطعه',
  empty: 'قطعه ای انتخاب نشده',
  send: 'ثبت درخواست',
  sent: 'درخواست شما با موفقیت ثبت شد.',
};

// Taken once, when the screen's code loads.
const SCROLL_HEIGHT = Dimensions.get('window').height - 150;

/** Asks the company for parts for the watched work; the list stays on the work until a request succeeds. */
export const RequestMaterialScreen = observer(function RequestMaterialScreen() {
  const { workStoreV2, materialStore, appSettingStore } = useStores();
  const navigation = useNavigation<AppNavigation>();
  const { callGetProperty } = useProperty();
  const { callRequestMaterial } = useRequestMaterial();
  const { add } = useSnackbar();
  const { control, handleSubmit } = useForm<{ description?: string }>();
  const [picking, setPicking] = useState(false);
  const [busy, setBusy] = useState(false);
  // A ref next to the busy state: state changes show up at the next render, so two quick presses
  // could both read busy as false, while the ref blocks the second at once.
  const sending = useRef(false);
  // The last request went out and its answer was lost.
  const [inDoubt, setInDoubt] = useState(false);
  const { alert } = useAlert();
  useCustomBackNavigate(['View'], []);

  const work = workStoreV2.watchingService;
  const lines = work?.requestedMaterials.items ?? [];

  // The work comes in as an argument, so the list cleared at the end belongs to the work the
  // request was made for, even if another one is watched by then.
  const send = async (asked: Work, description: string | undefined) => {
    // One request at a time: a second press while one runs does nothing.
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      // Stands outside the inner try: when this fails no request has gone out, so inDoubt keeps
      // the value an earlier attempt gave it.
      const properties = await callGetProperty(PROPERTY_QUERY);
      try {
        await callRequestMaterial(
          materialRequestOf(
            asked,
            description,
            properties,
            new Date(appSettingStore.ntp.safeTime()),
          ),
        );
      } catch (failure) {
        // A failure with a known outcome turns the flag off again. The rethrow leads to the outer
        // catch, which skips the clearing and the navigation below.
        setInDoubt(outcomeUnknown(failure));
        throw failure;
      }
      setInDoubt(false);
    } catch {
      // The request hook told of it; the list and the description stay for another press.
      return;
    } finally {
      // Runs after the return in the catch too, so a failed request leaves the button ready for
      // another press.
      sending.current = false;
      setBusy(false);
    }
    asked.requestedMaterials.clear();
    add({ key: 'success', label: REQUEST_TEXTS.sent, duration: 2000, closable: true });
    navigation.navigate('Work', { screen: 'View' });
  };

  const handleFinish = ({ description }: { description?: string }) => {
    const asked = workStoreV2.watchingService;
    // Checked here as well as in send, so that no question about sending again opens while a
    // request runs.
    if (!asked || sending.current) return;
    // No list of the server names a work's requests: after a lost answer the technician decides.
    if (!inDoubt) {
      void send(asked, description);
      return;
    }
    alert({
      title: translate('common.sendAgainTitle'),
      description: translate('common.sendAgainDescription'),
      okText: translate('common.sendAgain'),
      cancelText: translate('common.cancel'),
      cancelable: true,
      // The answer may come much later than the press; send then checks the ref once more.
      onOk: () => void send(asked, description),
    });
  };

  return (
    <Screen
      preset="scroll"
      keyboardShouldPersistTaps="handled"
      ScrollViewProps={{ style: { height: SCROLL_HEIGHT } }}
      footer={
        <View style={styles.footer}>
          <Button
            testID="send-material-request"
            mode="contained"
            text={REQUEST_TEXTS.send}
            loading={busy}
            disabled={busy}
            onPress={() => void handleSubmit(handleFinish)()}
          />
          <InDoubtNote visible={inDoubt} />
        </View>
      }
    >
      <Section title={`${REQUEST_TEXTS.section}${work?.service.number ?? ''}`}>
        <Controller
          control={control}
          name="description"
          render={({ field }) => (
            <TextField
              testID="material-request-description"
              multiline
              autoFocus
              label={REQUEST_TEXTS.description}
              value={field.value ?? ''}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
            />
          )}
        />
        <Button
          mode="contained"
          text={REQUEST_TEXTS.pick}
          style={styles.pick}
          onPress={() => setPicking(true)}
        />
      </Section>
      <Section headerLess empty={lines.length === 0} emptyText={REQUEST_TEXTS.empty}>
        {lines.map((line, index) => {
          const material = materialStore.getById(line.id);
          // A material the catalogue lacks gets no card; it is sent all the same.
          if (!material) return null;
          // The delay grows with the place in the list: 0 for the first line, 100 for the third.
          // Lines without a card still count in the index.
          return (
            <ShowWithDelay key={line.id} delay={50 * index}>
              <MaterialItemCard
                name={material.name}
                code={material.code}
                unit={material.unit}
                count={line.count}
                description={line.description}
                price={null}
                editable
                addDescription
                onChange={(count, note) => {
                  // Edits go straight to the line on the work, with no save step; a missing note
                  // is stored as null.
                  line.changeCountTo(count);
                  line.changeDescription(note ?? null);
                }}
                onDelete={() => work?.requestedMaterials.remove(line.id)}
              />
            </ShowWithDelay>
          );
        })}
      </Section>
      <MaterialSelector
        visible={picking}
        onClose={() => setPicking(false)}
        onFinish={(ids) => ids.forEach((id) => work?.requestedMaterials.add({ id, count: 1 }))}
      />
    </Screen>
  );
});

const styles = StyleSheet.create({
  footer: { padding: spacing.small },
  pick: { marginTop: spacing.small },
});
