/*
 * Draws one upload item as a row whose text, colour and buttons follow from its status, looked up
 * in the tables below. The row queues an item again by itself but leaves removal to its parent
 * through `onDelete`. The upload state is a component of its own, so it can also be shown away
 * from the row. Both observe the same store item, so a change of status redraws them without new
 * props.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { IconButton, ProgressBar } from 'react-native-paper';

import { VectorIcons } from '@/kit/icons';
import { number } from '@/kit/number';
import { Text } from '@/kit/text';
import { colors, spacing } from '@/kit/theme';
import { enumUploadItemStatus, type UploadItem } from '@/state';
import { FileType } from './FileType';

const S = enumUploadItemStatus;
/**
 * Shared by Canceled and Stop, which read the same to the user; their buttons still differ in
 * ACTIONS.
 */
const STOPPED = {
  icon: 'times',
  text: 'بارگذاری توسط شما متوقف شد',
  color: colors.palette.brown100,
};

/**
 * Uploading is left out on purpose of the lookup: a status without a line here is drawn as a
 * progress bar, so a new status missing from this table would show one too.
 */
const LINES: Partial<Record<enumUploadItemStatus, { icon: string; text: string; color: string }>> =
  {
    [S.Queue]: { icon: 'clock', text: 'در صف بارگذاری ...', color: colors.palette.blue100 },
    [S.Uploaded]: { icon: 'check-circle', text: 'با موفقیت ثبت شد', color: colors.success },
    [S.Error]: { icon: 'exclamation-triangle', text: 'با خطا مواجه شد', color: colors.error },
    [S.Canceled]: STOPPED,
    [S.Stop]: STOPPED,
  };

// What a screen reader says for each icon-only action.
const ACTION_LABELS: Record<string, string> = { times: 'لغو', trash: 'حذف', redo: 'ارسال دوباره' };

/**
 * Icon names that serve as action names as well: they pick the label, the test id and the handler.
 * The full Record makes the type check demand an entry for each status, which the row needs
 * because it maps over the result without a fallback.
 */
const ACTIONS: Record<enumUploadItemStatus, string[]> = {
  [S.Uploading]: ['times', 'trash'],
  [S.Queue]: ['times', 'trash'],
  [S.Uploaded]: ['trash'],
  [S.Error]: ['redo', 'trash'],
  [S.Canceled]: ['redo'],
  [S.Stop]: ['redo', 'trash'],
};

export interface FileItemProps {
  instance: UploadItem;
  /** Asks before the item goes; nothing is cancelled before the answer. */
  onDelete: () => void;
}

/** An item's upload state: its line, or while it goes up its progress, with the share sent. */
export const UploadState = observer(function UploadState({ instance }: { instance: UploadItem }) {
  const line = LINES[instance.status as enumUploadItemStatus];
  if (line) {
    return (
      <View style={styles.state}>
        <VectorIcons name={line.icon} size={12} color={line.color} />
        <Text text={line.text} style={{ color: line.color }} testID="file-state" />
      </View>
    );
  }
  // The store counts from 0 to 100 and the bar from 0 to 1: 45 gives a bar at 0.45 and the text
  // "۴۵٪". The percentage is read here and not in FileItem, so progress alone does not redraw the
  // row's preview and buttons.
  return (
    <View style={styles.state}>
      <ProgressBar
        progress={instance.percentage / 100}
        accessibilityLabel="در حال بارگذاری"
        style={styles.bar}
        testID="file-progress"
      />
      <Text text={number(`${Math.round(instance.percentage)}٪`)} testID="file-percentage" />
    </View>
  );
});

/** One attachment row: preview, name, upload state and the state's actions. */
export const FileItem = observer(function FileItem({ instance, onDelete }: FileItemProps) {
  const status = instance.status as enumUploadItemStatus;
  // Both `times` and `trash` go through `onDelete`, so stopping an upload asks the same question
  // as deleting it. Only `redo` acts at once.
  const press = (action: string) => (action === 'redo' ? instance.addToQueue() : onDelete());
  return (
    <View style={styles.row} testID={`file-item-${status}`}>
      <View style={styles.preview}>
        <FileType id={instance.id} path={instance.path} type={instance.type} />
      </View>
      <View style={styles.body}>
        <Text text={instance.fileName} />
        <UploadState instance={instance} />
      </View>
      {ACTIONS[status].map((action) => (
        <IconButton
          key={action}
          testID={`file-${action}`}
          accessibilityLabel={ACTION_LABELS[action]}
          size={20}
          icon={({ color }) => <VectorIcons name={action} size={20} color={color} />}
          onPress={() => press(action)}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.extraSmall },
  preview: {
    width: 50,
    height: 50,
    backgroundColor: colors.palette.neutral300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: spacing.tiny },
  state: { flexDirection: 'row', alignItems: 'center', gap: spacing.tiny },
  bar: { width: 150 },
});
