/*
 * Turns one work into a list row and decides what a press on it does. The texts come from the
 * title helpers, and the overdue result is computed once, then used for both the due day's colour
 * and the frame. The frame component draws the background, stripe and footer around this content.
 * Being an observer, the card is drawn again when the store's watched or selected work changes.
 */
import { observer } from 'mobx-react-lite';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import { fastNavigate } from '@/core';
import { useWorkOverview } from '@/hooks';
import { Text } from '@/kit';
import { useStores, type Work } from '@/state';
import { readableView } from '../dates';
import { DeviceTypeIcon } from './DeviceTypeIcon';
import { ServiceItemContainer } from './ServiceItemContainer';
import { isOverdue, serviceSubtitle, serviceTitle } from './title';

export interface ServiceItemCardProps {
  service?: Work | null;
  /** Replaces the default press: nothing else happens. */
  onPress?: () => void;
  /** Called last by the default press, after the work page was opened. */
  onPressAdditional?: () => void;
  /**
   * Switches the title to the device alone and the second line to the reminder count; the frame
   * also drops its stripe and may show the "not done" label.
   */
  enableDeviceDetails?: boolean;
  /**
   * Leaves out the divider under the card.
   */
  isItLast?: boolean;
  descriptionLess?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Undefined leaves the size to the Text component's own default.
 */
const titleSize = Platform.OS === 'web' ? 'sm' : undefined;

/** One work in every list: picture, title, second line, due day and the state footer. */
export const ServiceItemCard = observer(function ServiceItemCard({
  service: work,
  onPress,
  onPressAdditional,
  enableDeviceDetails,
  isItLast,
}: ServiceItemCardProps) {
  const { workStoreV2 } = useStores();
  const { handleLoadServiceCompletely } = useWorkOverview();
  const theme = useTheme();
  // Stands after the hooks, so their order stays the same when the work comes or goes.
  if (!work) return null;

  const past = isOverdue(work);
  const press = async () => {
    if (onPress) {
      onPress();
      return;
    }
    // Set before the load, so this card is already marked active while the details are fetched.
    workStoreV2.setWatchingService(work);
    // The page opens only after this settles. A failed load also lets the press go on, so the page
    // still opens.
    if (work.isUpdateRequired) await handleLoadServiceCompletely(work.id);
    fastNavigate.goWorkView();
    onPressAdditional?.();
  };

  return (
    <ServiceItemContainer
      serviceInstance={work}
      isPast={past}
      isActive={workStoreV2.watchingService?.id === work.id}
      isSelected={workStoreV2.selected?.id === work.id}
      enableDeviceDetails={enableDeviceDetails}
      isItLast={isItLast}
      onPress={() => void press()}
    >
      <View style={styles.row}>
        <DeviceTypeIcon service={work} />
        <View style={styles.content}>
          <Text testID="service-card-title" size={titleSize}>
            {serviceTitle(work, enableDeviceDetails)}
          </Text>
          <Text
            testID="service-card-subtitle"
            numberOfLines={1}
            text={serviceSubtitle(work, enableDeviceDetails)}
            style={{ color: theme.colors.secondary }}
          />
        </View>
        <Text
          testID="service-card-due"
          text={readableView(() => work.service.dueDate)}
          style={{ color: past ? theme.colors.error : theme.colors.onSurface }}
        />
      </View>
    </ServiceItemContainer>
  );
});

ServiceItemCard.displayName = 'serviceCard';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  content: { flex: 1 },
});
