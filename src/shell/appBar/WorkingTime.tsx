/*
 * Draws the working day's control: a running timer while the day is open, and one button whose
 * icon, colour and label follow the store. The press handler and its loading flag come from a
 * hook, so nothing is kept here.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';

import { enumFormat, Timer, useWorkingTimeButton, useWorkingTimeNotification } from '@/components';
import { LOADING_LABEL } from '@/kit';
import { useStores } from '@/state';
import { glyph } from './glyph';

/** The working day's clock and its start and stop button. */
export const WorkingTime = observer(function WorkingTime() {
  const { workingTimeStore } = useStores();
  const { handlePress, loading } = useWorkingTimeButton();
  useWorkingTimeNotification();
  const { colors } = useTheme();
  const working = workingTimeStore.isWorking;
  const start = workingTimeStore.currentTime.start;
  // The spinner is given this colour directly, because its icon function ignores the one the bar
  // passes in.
  const color = working ? colors.primary : colors.outline;
  return (
    <View style={styles.row}>
      {working && start && (
        <Timer format={enumFormat.WithHourMinutesSeconds} startFrom={start.getTime()} />
      )}
      <Appbar.Action
        testID="working-time-button"
        accessibilityLabel={working ? 'پایان ساعت کار' : 'شروع ساعت کار'}
        animated={false}
        color={color}
        icon={
          loading
            ? () => (
                <ActivityIndicator
                  testID="working-time-spinner"
                  size="small"
                  color={color}
                  accessibilityLabel={LOADING_LABEL}
                />
              )
            : working
              ? glyph('stop', 19)
              : glyph('play', 23)
        }
        onPress={() => void handlePress()}
      />
    </View>
  );
});

/**
 * No shrinking: on a narrow bar the screen's actions, which may shrink, give up their width before
 * the clock and button do.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
});
