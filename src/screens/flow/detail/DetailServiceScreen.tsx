/*
 * Collects the report, amounts and attachments that close a visit, then moves the work on to its
 * signature. Typed values flow from the form into a draft kept on the work, and pressing next
 * validates them, records them with the end of the work and starts a sync. A service with related
 * works still undone first asks whether to finish or go to the next one. The stored work is the
 * shared state: the form starts from it and writes back to it.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { Controller, useForm, type Control } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AttachFile, WorkingService } from '@/components';
import { LogEntityTypes, moduleTypeEnum, type AppNavigation, enumFlowPageStep } from '@/core';
import { fastNavigate } from '@/core';
import { useLog, useWorkOverview } from '@/hooks';
import {
  amountRule,
  translate,
  Section,
  ShowWithDelay,
  TextField,
  useAlert,
  useSnackbar,
} from '@/kit';
import { useStores, WorkController, type Work } from '@/state';
import { FlowTemplateScreen } from '../frame/FlowTemplateScreen';
import {
  DETAIL_TEXTS,
  initialDetailValues,
  isService,
  recordFinish,
  reportRequired,
  showsWage,
  undoneRelated,
  wholeNumber,
  type DetailValues,
} from './detailForm';

type TextKey = 'report' | 'nextServiceReminder' | 'nextCustomerFollowUp';

/**
 * A null value shows as an empty text but stays null in the form until something is typed. When
 * `required` is set, both null and an empty text fail the rule and block the submit.
 */
function LongText({
  control,
  name,
  label,
  required,
  delay,
}: {
  control: Control<DetailValues>;
  name: TextKey;
  label: string;
  required?: boolean;
  delay: number;
}) {
  return (
    <ShowWithDelay delay={delay}>
      <Controller
        control={control}
        name={name}
        rules={required ? { required: DETAIL_TEXTS.reportRequired } : undefined}
        render={({ field, fieldState }) => (
          <TextField
            testID={`detail-${name}`}
            label={label}
            multiline
            enableVoice
            value={field.value ?? ''}
            onChangeText={field.onChange}
            errorMessage={fieldState.error?.message}
          />
        )}
      />
    </ShowWithDelay>
  );
}

/**
 * The amount stays text in the form and becomes a number only when `recordFinish` runs. Without
 * the wage permission neither amount is drawn, yet both still take part: a work with no form or
 * draft keeps its starting '0' and is recorded with 0.
 */
function Amount({
  control,
  name,
  label,
}: {
  control: Control<DetailValues>;
  name: 'fare' | 'roundTrip';
  label: string;
}) {
  return (
    <View style={styles.half}>
      <Controller
        control={control}
        name={name}
        rules={{ validate: amountRule() }}
        render={({ field, fieldState }) => (
          <TextField
            testID={`detail-${name}`}
            label={label}
            priceMode
            keyboardType="number-pad"
            value={field.value}
            onChangeText={field.onChange}
            errorMessage={fieldState.error?.message}
          />
        )}
      />
    </View>
  );
}

const DetailForm = observer(function DetailForm({ work }: { work: Work }) {
  const root = useStores();
  const navigation = useNavigation<AppNavigation>();
  const { add } = useSnackbar();
  const { alert } = useAlert();
  const { callCreateLog } = useLog();
  const { handleLoadServiceCompletely } = useWorkOverview();
  // Computed once per mount. The draft changes with each edit, so reading it again on a later
  // render would give new defaults and make the effect below subscribe anew.
  const [defaultValues] = useState(() => initialDetailValues(work));
  const { control, handleSubmit, watch } = useForm<DetailValues>({ defaultValues });
  // What is typed stays with the work until "next" records it: a reload or another tab finds it.
  useEffect(() => {
    // The defaults lie underneath because the watched values are typed as partial: a field missing
    // from them keeps its starting value in the draft.
    const subscription = watch((values) => work.keepDetailDraft({ ...defaultValues, ...values }));
    return () => subscription.unsubscribe();
  }, [watch, work, defaultValues]);
  const required = reportRequired(root);
  // The fields come in one after another; until the last is rendered, a rule may be missing.
  const [drawn, setDrawn] = useState(false);
  // Called by the section with delay 500, the longest on the page. `drawn` is never set back, so
  // the frame stays ready from then on.
  const onDrawn = useCallback(() => setDrawn(true), []);

  // The step is written on the work as well as navigated to, and `back` does the same. Doing only
  // one would leave the work's stored step differing from the page on screen.
  const toSignature = () => {
    work.changeFlowStep(enumFlowPageStep.SignatureScreen);
    navigation.navigate(enumFlowPageStep.SignatureScreen);
  };

  // Reached only when the rules of the drawn fields pass. The order matters: the end is recorded
  // before the sync starts, and the question about related works comes last, so it decides only
  // where to go.
  const finish = (values: DetailValues) => {
    // The amounts' rules have said so under their fields already.
    if (wholeNumber(values.fare) === null || wholeNumber(values.roundTrip) === null) return;
    // Not awaited, so recording the end does not wait for the log.
    void callCreateLog(
      {
        entityId: work.id,
        entityType: LogEntityTypes.ui.click('endWork'),
        label: null,
        url: '',
        content: null,
      },
      true,
    );
    // Marks the form unsynced and stops the timer, so it has to come before the sync below, which
    // would otherwise start without the finished form.
    recordFinish(root, work, values);
    // A pass already running for this work returns at once; the next one sends the rest.
    void WorkController.syncWork(work);
    const undone = undoneRelated(root);
    // Two undone related works hold up a service with the question, while a work of another type
    // goes straight to the signature.
    if (undone.length === 0 || !isService(work)) {
      toSignature();
      return;
    }
    // The end is already recorded here: going on to the next service does not undo it, and this
    // work's flow step stays as it was.
    alert({
      title: DETAIL_TEXTS.undoneTitle,
      description: translate('ServicePage.relatedServiceWarning', {
        buildingName: work.building.name,
        undoneService: undone.length,
      }),
      cancelable: true,
      cancelText: DETAIL_TEXTS.finishAnyway,
      onCancel: toSignature,
      okText: DETAIL_TEXTS.goNext,
      // The list had at least one entry when the question was raised, so the first one exists. Its
      // full load runs in the background: the page opens without waiting for it, and opens even
      // when the load fails.
      onOk: () => {
        const next = undone[0]!;
        handleLoadServiceCompletely(next.id).catch(() => undefined);
        root.workStoreV2.setWatchingService(next);
        fastNavigate.goWorkView();
      },
    });
  };

  // With an invalid field nothing is recorded or sent; the message appears and the draft keeps
  // what was typed.
  const next = handleSubmit(finish, () =>
    add({ label: DETAIL_TEXTS.incomplete, key: 'form-valid', duration: 3000, closable: true }),
  );

  const back = () => {
    work.changeFlowStep(enumFlowPageStep.MFCScreen);
    navigation.navigate(enumFlowPageStep.MFCScreen);
  };

  return (
    <FlowTemplateScreen btnPressNext={() => void next()} btnPressBack={back} ready={drawn}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <WorkingService preview />
        <ShowWithDelay delay={0}>
          <Controller
            control={control}
            name="serviceNumber"
            render={({ field }) => (
              <TextField
                testID="detail-serviceNumber"
                label="شماره سرویس"
                value={field.value ?? ''}
                onChangeText={field.onChange}
              />
            )}
          />
        </ShowWithDelay>
        {showsWage(root) ? (
          <ShowWithDelay delay={100}>
            <View style={styles.row}>
              <Amount control={control} name="fare" label="اجرت" />
              <Amount control={control} name="roundTrip" label="ایاب و ذهاب" />
            </View>
          </ShowWithDelay>
        ) : null}
        <LongText
          control={control}
          name="report"
          label={isService(work) ? 'گزارش سرویس' : 'گزارش خرابی'}
          required={required}
          delay={200}
        />
        <LongText
          control={control}
          name="nextServiceReminder"
          label="یادآوری سرویسی بعدی"
          delay={300}
        />
        <LongText
          control={control}
          name="nextCustomerFollowUp"
          label="پیگیری بعدی مشتری"
          delay={400}
        />
        <ShowWithDelay delay={500} onShown={onDrawn}>
          <Section title="پیوست ها" frameLess>
            <AttachFile
              moduleType={moduleTypeEnum.MaintenanceServiceReport}
              recordId={work.reportId}
              waitForId={work.id}
              canUpload={typeof work.reportId === 'number'}
            />
          </Section>
        </ShowWithDelay>
      </ScrollView>
    </FlowTemplateScreen>
  );
});

/** The report of the visit and the end of the work in progress. */
export const DetailServiceScreen = observer(function DetailServiceScreen() {
  const work = useStores().workStoreV2.selected;
  if (!work) return null;
  // The key remounts the form when another work is selected. Without it the first work's values
  // would stay in the fields, and the next edit would store them as the other work's draft.
  return <DetailForm key={work.id} work={work} />;
});

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12, paddingBottom: 32 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
