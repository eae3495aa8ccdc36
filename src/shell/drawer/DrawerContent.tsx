/*
 * Lays out the drawer in two blocks inside the navigator's scroll view: profile, company,
 * statistics and actions above, the update banner and version line below. It holds no state; each
 * child reads the stores itself and may draw nothing, as the profile does without a user.
 */
import {
  DrawerContentScrollView,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { Divider, Drawer, useTheme } from 'react-native-paper';

import { spacing } from '@/kit';
import { Company } from './Company';
import { Details } from './Details';
import { ExitButton } from './ExitButton';
import { Footer } from './Footer';
import { Profile } from './Profile';
import { ReportButton } from './ReportButton';
import { SyncItem } from './SyncItem';
import { UpdateButton } from './UpdateButton';

/** The signed-in drawer: who, where, the month so far, the actions and the version line. */
export function DrawerContent(props: DrawerContentComponentProps) {
  const { colors } = useTheme();
  // The navigator's props are spread first, so the style and contentContainerStyle given here win
  // over any they carry.
  return (
    <DrawerContentScrollView
      {...props}
      style={[{ backgroundColor: colors.surface }, Platform.OS === 'web' && styles.rtl]}
      contentContainerStyle={styles.content}
    >
      <View>
        <View style={styles.header}>
          <Profile />
        </View>
        <Company />
        <Details />
        <Divider />
        <Drawer.Section showDivider={false} style={styles.section}>
          <ReportButton />
          <SyncItem />
          <ExitButton />
        </Drawer.Section>
        <Divider />
      </View>
      <View>
        <UpdateButton />
        <Footer />
      </View>
    </DrawerContentScrollView>
  );
}

/**
 * flexGrow lets the content fill a tall screen, and space-between then pushes the second block to
 * the bottom; longer content simply scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'space-between', paddingTop: 0 },
  header: { padding: spacing.extraSmall },
  section: { marginTop: spacing.tiny },
  // The web's name for the page's direction, which React Native's view style does not list.
  rtl: { writingDirection: 'rtl' } as ViewStyle,
});
