import {
  createMaterialTopTabNavigator,
  MaterialTopTabBar,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import {
  NavigationContainer,
  NavigationIndependentTree,
  useNavigation,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState, type ComponentType, type ReactNode } from 'react';
import { Platform, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import { type AppNavigation, enumFlowPageStep } from '@/core';
import { translate, MakeLtrChildren, MakeRtlChildren, Text, useSnackbar } from '@/kit';
import { fastNavigate } from '@/core';
import { useStores, WorkController, type RootStore, type Work } from '@/state';
import { FlowTemplateScreen } from '../frame/FlowTemplateScreen';
import { CheckListScreen } from './checklist/CheckListScreen';
import { FailureScreen } from './failures/FailureScreen';
import { MaterialScreen } from './material/MaterialScreen';
import { RemindersScreen } from './reminders/RemindersScreen';
import {
  missingChecklistPhoto,
  openingTab,
  PHOTO_REQUIRED_TEXT,
  shownTabs,
  type TabName,
} from './rules';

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

// The pager lays its pages out left to right; each page reads right to left again.
const tabLayout = ({ children }: { children: ReactNode }) => (
  <MakeRtlChildren>{children}</MakeRtlChildren>
);

// The pager's frame hides the pages beside the shown one. On the web a focused control (a
// pressed radio) would scroll that frame sideways; clipped, it cannot be scrolled.
const PAGER_FRAME: ViewStyle | undefined =
  Platform.OS === 'web' ? ({ overflow: 'clip' } as unknown as ViewStyle) : undefined;

/** The tabs in a container of their own: their navigation knows only the four tabs. */
const Tabs = observer(function Tabs({ tabs, workId }: { tabs: TabName[]; workId: number }) {
  const theme = useTheme();
  const [initial] = useState(() => openingTab(workId, tabs));
  return (
    <NavigationIndependentTree>
      <MakeLtrChildren>
        {/* The page's title stays the application's, not a tab's route name. */}
        <NavigationContainer direction="ltr" documentTitle={{ enabled: false }}>
          <Tab.Navigator
            style={PAGER_FRAME}
            initialRouteName={initial}
            tabBar={tabBar}
            screenLayout={tabLayout}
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
              <Tab.Screen
                key={name}
                name={name}
                component={TAB_SCREENS[name]}
                options={{ tabBarAccessibilityLabel: translate(name) }}
              />
            ))}
          </Tab.Navigator>
        </NavigationContainer>
      </MakeLtrChildren>
    </NavigationIndependentTree>
  );
});

/** Next: refused without a checklist photo; else the sender starts, the step is stored, the flow moves on. */
export function pressNext(
  root: RootStore,
  work: Work,
  navigate: (step: enumFlowPageStep) => void,
  snackbar: { add: ReturnType<typeof useSnackbar>['add'] },
) {
  if (missingChecklistPhoto(root, work)) {
    snackbar.add({ key: 'validation', label: PHOTO_REQUIRED_TEXT, duration: 3000, closable: true });
    return;
  }
  // Not awaited: the sender drops a call that overlaps its own run for the same work.
  void WorkController.syncWork(work);
  work.changeFlowStep(enumFlowPageStep.DetailServiceScreen);
  navigate(enumFlowPageStep.DetailServiceScreen);
}

/** The first step: reminders, checklist, parts and failures of the work in progress. */
export const MFCScreen = observer(function MFCScreen() {
  const root = useStores();
  const navigation = useNavigation<AppNavigation>();
  const snackbar = useSnackbar();
  const work = root.workStoreV2.selected;
  if (!work) return null;

  return (
    <FlowTemplateScreen
      btnPressNext={() => pressNext(root, work, navigation.navigate, snackbar)}
      btnPressBack={fastNavigate.goWorkView}
    >
      <Tabs tabs={shownTabs(work)} workId={work.id} />
    </FlowTemplateScreen>
  );
});
