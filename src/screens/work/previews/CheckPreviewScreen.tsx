import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AttachFile } from '@/components';
import { moduleTypeEnum, type WorkScreenProps } from '@/core';
import {
  colors,
  DescriptionList,
  EmptyState,
  Screen,
  Section,
  ShowWithDelay,
  VectorIcons,
  type DescriptionItem,
} from '@/kit';
import { useWorkChecklist } from '@/hooks';
import { useStores } from '@/state';

export const NO_CHECKLIST = 'چک لیستی برای این سرویس ثبت نشده';
export const CHECKLIST_ATTACHMENTS = 'پیوست های این چک لیست';
export const NOT_INSPECTED = '--بررسی نشده--';
export const GROUP_STEP = 150;

export interface CheckItemAnswer {
  label?: string | null;
  isChecked?: boolean | null;
  checked?: boolean | null;
  isOk?: boolean | null;
  description?: string | null;
}

export interface CheckGroupAnswer {
  label?: string | null;
  items?: CheckItemAnswer[] | null;
}

const { palette } = colors;

/** The work's own checklist reads `isChecked`; `checked` counts only when that is missing. */
export const isInspected = (item: CheckItemAnswer) => !!(item.isChecked ?? item.checked);

/** One item's row: its glyph and label by state, the description once inspected. */
export function checkRow(item: CheckItemAnswer): DescriptionItem {
  const label = item.label ?? '';
  if (!isInspected(item)) {
    return {
      label,
      value: NOT_INSPECTED,
      icon: <VectorIcons name="exclamation-circle" size={16} color={palette.neutral400} />,
      style: styles.notInspected,
    };
  }
  // A missing verdict reads as sound, as the work's own checklist reads it.
  const ok = item.isOk !== false;
  return {
    label,
    value: item.description || null,
    icon: (
      <VectorIcons
        name={ok ? 'check-circle' : 'times-circle'}
        size={16}
        color={ok ? palette.green100 : palette.red100}
      />
    ),
    style: styles.inspected,
  };
}

const groupsOf = (answer: unknown): CheckGroupAnswer[] =>
  Array.isArray(answer) ? (answer as CheckGroupAnswer[]) : [];

/** A work's checklist as the server holds it, with the checklist's photos. */
export const CheckPreviewScreen = observer(function CheckPreviewScreen() {
  const { params } = useRoute<WorkScreenProps<'ChecklistScreen'>['route']>();
  // Opened without a work (a test's bare mount) the screen shows none.
  const id: number | undefined = params?.id;
  const { workStoreV2 } = useStores();
  const { callGetChecklist, loading } = useWorkChecklist();
  // Each answer is rendered anew, so that its groups come up one after another again.
  const [answer, setAnswer] = useState<{ groups: CheckGroupAnswer[]; turn: number }>({
    groups: [],
    turn: 0,
  });

  useEffect(() => {
    if (id === undefined || id === null) return;
    let current = true;
    callGetChecklist(id).then(
      (groups) =>
        current && setAnswer((held) => ({ groups: groupsOf(groups), turn: held.turn + 1 })),
      // Shown and recorded by the request hook; the groups stay as they were.
      () => undefined,
    );
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  // The flow attaches these photos to the work's report; without one known here the preview
  // lists by the id it was given and takes no new photo, which would land on no report.
  const reportId = id === undefined ? null : (workStoreV2.getServiceById(id)?.reportId ?? null);
  const { groups, turn } = answer;
  return (
    <Screen preset="scroll" safeArea loading={loading}>
      {groups.length === 0 ? (
        <EmptyState preset="generic" content={NO_CHECKLIST} />
      ) : (
        groups.map((group, index) => (
          <ShowWithDelay key={`${turn}-${index}`} delay={index * GROUP_STEP}>
            <Section title={group.label ?? ''}>
              <DescriptionList list={(group.items ?? []).map(checkRow)} />
            </Section>
          </ShowWithDelay>
        ))
      )}
      {!loading && (
        <ShowWithDelay key={`attachments-${turn}`} delay={groups.length * GROUP_STEP}>
          <Section title={CHECKLIST_ATTACHMENTS} frameLess>
            <AttachFile
              moduleType={moduleTypeEnum.MaintenanceServiceReportCheckList}
              recordId={reportId ?? id}
              canUpload={reportId !== null}
            />
          </Section>
        </ShowWithDelay>
      )}
    </Screen>
  );
});

const styles = StyleSheet.create({
  notInspected: { color: palette.neutral300 },
  inspected: { color: palette.neutral500 },
});
