/*
 * Shows the checklist of the watched work, or an empty state with two ways to fill it: asking the
 * server again, or copying the global checklist filtered for the device. Either way ends in
 * `work.checkList.save`, and the observers redraw from the groups it leaves. Groups appear one
 * after another, followed by the photo area where it applies.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AttachFile } from '@/components';
import { moduleTypeEnum } from '@/core';
import { useWorkChecklist } from '@/hooks';
import { useStores, type CheckListGroupInput, type Work } from '@/state';
import { checklistPhotoRequired } from '../rules';
import { globalChecklistFor } from './answers';
import { CheckListGroup } from './CheckListGroup';
import {
  Button,
  EmptyState,
  MakeRtlChildren,
  RefreshController,
  Screen,
  ShowWithDelay,
  useSnackbar,
} from '@/kit';

/**
 * Milliseconds between neighbours: the group at index 2 waits 300, and after three groups the
 * photo area waits 450.
 */
const GROUP_GAP = 150;
const GLOBAL_DELAY = 1000;
export const EMPTY_CHECKLIST_TEXT =
  'چک لیستی برای این دستگاه ثبت نشده، یا بارگزاری آن با مشکل مواجه شده است، شما می توانید از چک لیست عمومی استفاده کنید.';
export const RELOAD_TEXT = 'بارگزاری مجدد';
export const GLOBAL_TEXT = 'بارگزاری چک لیست عمومی';
export const CHECKLIST_ISSUE_TEXT =
  'مشکلی در بارگذاری سرویس وجود دارد. لطفا اینترنت خود را بررسی کنید.';

// `save` keeps every answer the server has not had yet.
const replaceWith = (work: Work, groups: unknown) =>
  work.checkList.save((Array.isArray(groups) ? groups : []) as CheckListGroupInput[]);

/**
 * Mounted only while the work has no groups, so a save that brings some removes this component
 * along with its `building` state.
 */
const EmptyChecklist = observer(function EmptyChecklist({ work }: { work: Work }) {
  const { globalCheckList } = useStores();
  const { callGetChecklist } = useWorkChecklist();
  const snackbar = useSnackbar();
  const [building, setBuilding] = useState(false);

  // The save runs only after the request has resolved, so a failed one leaves the checklist
  // untouched. An answer that is not an array is saved as an empty list.
  const reload = async () => {
    try {
      replaceWith(work, await callGetChecklist(work.id));
    } catch {
      snackbar.add({ key: 'checklist-issue', label: CHECKLIST_ISSUE_TEXT, duration: 5000 });
    }
  };
  const fromGlobal = () => {
    // Disables the button and shows its spinner, so a second press cannot start another timer
    // while one is pending.
    setBuilding(true);
    setTimeout(() => {
      // Read when the timer fires, not at the press, so the filter uses the device and the global
      // groups as they stand then.
      const { deviceType, elevatorType } = work.service;
      work.checkList.save(globalChecklistFor(globalCheckList.groups, { deviceType, elevatorType }));
      // Needed when the global checklist is empty too: the empty state then stays on screen and
      // its button must work again.
      setBuilding(false);
    }, GLOBAL_DELAY);
  };

  return (
    <View testID="checklist-empty">
      <EmptyState preset="generic" content={EMPTY_CHECKLIST_TEXT} />
      <View style={styles.buttons}>
        <Button mode="contained" text={RELOAD_TEXT} testID="checklist-reload" onPress={reload} />
        <Button
          mode="contained-tonal"
          text={GLOBAL_TEXT}
          testID="checklist-global"
          loading={building}
          disabled={building}
          onPress={fromGlobal}
        />
      </View>
    </View>
  );
});

/** The watched work's checklist, its photos and its refresh. */
export const CheckListScreen = observer(function CheckListScreen() {
  const root = useStores();
  const { workStoreV2 } = root;
  const { callGetChecklist, loading } = useWorkChecklist();
  const work = workStoreV2.watchingService;
  // Stands below the hooks, since React needs the same hooks to run in every render, with or
  // without a watched work.
  if (!work) return null;
  const groups = work.checkList.groups;
  // Where next asks for a photo, the place to take one is always offered.
  const photos = !loading && (groups.length > 0 || checklistPhotoRequired(root, work));

  // Pulling down uses the same path as the reload button, but adds no message of its own on
  // failure.
  const refresh = async () => {
    try {
      replaceWith(work, await callGetChecklist(work.id));
    } catch {
      // The request hook showed its snack; the checklist stays.
    }
  };

  return (
    <Screen preset="fixed">
      <ScrollView
        testID="checklist-list"
        contentContainerStyle={styles.body}
        refreshControl={<RefreshController refreshing={loading} onRefresh={refresh} />}
      >
        {groups.length === 0 ? <EmptyChecklist work={work} /> : null}
        {groups.map((group, index) => (
          <ShowWithDelay key={group.id} delay={index * GROUP_GAP}>
            <MakeRtlChildren heightPriority>
              <CheckListGroup instance={group} />
            </MakeRtlChildren>
          </ShowWithDelay>
        ))}
        {!photos ? null : (
          <ShowWithDelay delay={groups.length * GROUP_GAP}>
            <AttachFile
              moduleType={moduleTypeEnum.MaintenanceServiceReportCheckList}
              recordId={work.reportId}
              waitForId={work.id}
            />
          </ShowWithDelay>
        )}
      </ScrollView>
    </Screen>
  );
});

const styles = StyleSheet.create({
  body: { padding: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
});
