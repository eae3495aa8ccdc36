import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import type { MD3Theme } from 'react-native-paper';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { translate, Text, type useSnackbar } from '@/kit';
import type { Reminder } from '@/state';

export interface ReminderItemProps {
  reminder: Reminder;
  index: number;
  styles: typeof reminderStyles;
  theme: MD3Theme;
  snackbar: ReturnType<typeof useSnackbar>;
}

/** Flips the done mark (stored unsent) and says which way it went. */
export function toggleReminder(reminder: Reminder, snackbar: ReminderItemProps['snackbar']) {
  const done = !reminder.isDone;
  reminder.changeChecked(done);
  snackbar.add({
    key: `reminder-toggle-${reminder.id}`,
    label: translate(done ? 'remindersTab.completed' : 'remindersTab.uncompleted'),
    duration: 2000,
    closable: true,
  });
}

export const ReminderItem = observer(function ReminderItem({
  reminder,
  index,
  styles,
  theme,
  snackbar,
}: ReminderItemProps) {
  const { colors } = theme;
  return (
    <LinearGradient
      colors={[colors.secondaryContainer, colors.primaryContainer]}
      style={styles.card}
    >
      <View style={styles.header}>
        <View style={[styles.badge, { backgroundColor: colors.surface }]}>
          <MaterialCommunityIcons
            name={reminder.isDone ? 'checkbox-marked-circle' : 'checkbox-blank-circle-outline'}
            size={18}
            color={colors.primary}
          />
        </View>
        <View style={styles.grow}>
          <Text weight="medium" numberOfLines={2}>
            {reminder.title}
            {reminder.ownerPersonId ? (
              <Text size="xs" style={styles.blue}>
                {' (پیگیری مشتری)'}
              </Text>
            ) : null}
          </Text>
          <Text size="xs" tx="remindersTab.reminderIndex" txOptions={{ index: index + 1 }} />
        </View>
      </View>
      <Text size="xs" text={reminder.description} />
      <Pressable
        testID={`reminder-done-${reminder.id}`}
        role="checkbox"
        aria-checked={reminder.isDone}
        accessibilityLabel={translate('remindersTab.markDone')}
        onPress={() => toggleReminder(reminder, snackbar)}
        style={[styles.press, reminder.isDone && { backgroundColor: colors.primaryContainer }]}
      >
        <View style={[styles.box, { borderColor: colors.primary }]}>
          {reminder.isDone ? (
            <MaterialCommunityIcons name="check" size={16} color={colors.primary} />
          ) : null}
        </View>
        <View style={styles.grow}>
          <Text weight="medium" tx="remindersTab.markDone" />
          <Text size="xs" tx="remindersTab.markDoneHint" />
        </View>
      </Pressable>
    </LinearGradient>
  );
});

export const reminderStyles = StyleSheet.create({
  card: { borderRadius: 12, padding: 12, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  blue: { color: '#1565c0' },
  press: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8, borderRadius: 8 },
  box: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
