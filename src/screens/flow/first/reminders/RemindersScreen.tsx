import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useWorkOverview } from '@/hooks';
import { spacing, Screen, useSnackbar } from '@/kit';
import { useStores } from '@/state';
import { ReminderItem, reminderStyles } from './ReminderItem';

/** The reminders of the work in progress; a refresh keeps marks the server has not had. */
export const RemindersScreen = observer(function RemindersScreen() {
  const { workStoreV2 } = useStores();
  const { callWorkOverview, loading } = useWorkOverview();
  const theme = useTheme();
  const snackbar = useSnackbar();
  const work = workStoreV2.selected;
  if (!work) return null;
  return (
    <Screen
      preset="scroll"
      onReload={() => void callWorkOverview(work.id)}
      refreshLoading={loading}
    >
      <View style={styles.list}>
        {work.reminders.items.map((reminder, index) => (
          <ReminderItem
            key={reminder.id}
            reminder={reminder}
            index={index}
            styles={reminderStyles}
            theme={theme}
            snackbar={snackbar}
          />
        ))}
      </View>
    </Screen>
  );
});

const styles = StyleSheet.create({ list: { padding: 12, gap: spacing.small } });
