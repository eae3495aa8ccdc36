import { StyleSheet } from 'react-native';
import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';

import { VectorIcons } from '@/kit/icons';
import { lightTheme } from '@/kit/theme';

type PaperIconProps = { name: string; color?: string; size: number; testID?: string };
const paperSettings = {
  icon: ({ name, ...props }: PaperIconProps) => <VectorIcons name={name as never} {...props} />,
};

/**
 * The material kit's theme and layer of dialogs, and the gesture system's root, filling its
 * parent, for the screens that use them.
 */
export function MaterialFrame({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <PaperProvider theme={lightTheme} settings={paperSettings}>
      <GestureHandlerRootView style={styles.fill} testID={testID}>
        {children}
      </GestureHandlerRootView>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
