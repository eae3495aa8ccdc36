/*
 * Draws the reports entry, whose press loads stale reports before it navigates and whose icon
 * turns into a spinner during the load.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator } from 'react-native';

import { useReports } from '@/hooks';
import { useStores } from '@/state';
import { DrawerItem } from './DrawerItem';

/** Opens the reports, loading them first when they are stale. */
export const ReportButton = observer(function ReportButton() {
  const { reportScreenChart } = useStores();
  const { callLoadAllReports, loading } = useReports();
  const navigation = useNavigation();

  const onPress = async () => {
    // Navigation waits for the load. A second press during it finds loading true, skips the
    // request and goes to the reports at once, so the same load is not started twice.
    if (reportScreenChart.needUpdate && !loading) await callLoadAllReports();
    navigation.navigate('Reports' as never);
  };

  return (
    <DrawerItem
      testID="report-item"
      label="گزارشات"
      onPress={() => void onPress()}
      icon={({ color, size }) =>
        loading ? (
          <ActivityIndicator testID="report-spinner" size="small" color={color} />
        ) : (
          <MaterialIcons name="bar-chart" color={color} size={size} />
        )
      }
    />
  );
});
