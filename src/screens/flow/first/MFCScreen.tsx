import {
  createMaterialTopTabNavigator,
  MaterialTopTabBar,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import {
  NavigationContainer,
  NavigationIndependentTree,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { useTheme } from 'react-native-paper';

import { MakeLtrChildren, Text, useSnackbar } from '../../../components';
import { fastNavigate } from '../../../core/navigation';
import { enumFlowPageStep, useStores, WorkController } from '../../../state';
import { FlowTemplateScreen } from '../frame/FlowTemplateScreen';
import { CheckListScreen } from './checklist/CheckListScreen';
import { FailureScreen } from './failures/FailureScreen';
import { MaterialScreen } from './material/MaterialScreen';
import { RemindersScreen } from './reminders/RemindersScreen';
import { missingChecklistPhoto, PHOTO_REQUIRED_TEXT, shownTabs, type TabName } from './rules';

const TAB_SCREENS: Record<TabName, ComponentType> = {
  Reminders: RemindersScreen,
  Checklist: CheckListScreen,
  Material: MaterialScreen,
  Failures: FailureScreen,
};

const Tab = createMaterialTopTabNavigator();

const TabLabel = ({ name, color }: { name: TabName; color: string }) => (
  <Text tx={name} style={{ color }} />
);

// Left to right, not mirrored, in the right-to-left page.
const tabBar = (props: MaterialTopTabBarProps) => (
  <MakeLtrChildren heightPriority>
    <MaterialTopTabBar {...props} />
  </MakeLtrChildren>
);

/** The tabs in a container of their own: their navigation knows only the four tabs. */
const Tabs = observer(function Tabs({ tabs }: { tabs: TabName[] }) {
  const theme = useTheme();
  return (
    <NavigationIndependentTree>
      <NavigationContainer direction="ltr">
        <Tab.Navigator
          initialRouteName={tabs[0]}
          tabBar={tabBar}
          screenOptions={{
            lazy: true,
            swipeEnabled: true,
            tabBarStyle: { backgroundColor: theme.colors.elevation.level1 },
            tabBarLabel: ({ children }) => (
              <TabLabel name={children as TabName} color={theme.colors.onSurface} />
            ),
          }}
        >
          {tabs.map((name) => (
            <Tab.Screen key={name} name={name} component={TAB_SCREENS[name]} />
          ))}
        </Tab.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
});

/** The first step: reminders, checklist, parts and failures of the work in progress. */
export const MFCScreen = observer(function MFCScreen() {
  const root = useStores();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const snackbar = useSnackbar();
  const work = root.workStoreV2.selected;
  if (!work) return null;

  const next = () => {
    if (missingChecklistPhoto(root, work)) {
      snackbar.add({
        key: 'validation',
        label: PHOTO_REQUIRED_TEXT,
        duration: 3000,
        closable: true,
      });
      return;
    }
    // The sender drops a call that overlaps its own run for the same work.
    void WorkController.syncWork(work);
    work.changeFlowStep(enumFlowPageStep.DetailServiceScreen);
    navigation.navigate(enumFlowPageStep.DetailServiceScreen);
  };

  return (
    <FlowTemplateScreen btnPressNext={next} btnPressBack={fastNavigate.goWorkView}>
      <Tabs tabs={shownTabs(work)} />
    </FlowTemplateScreen>
  );
});
