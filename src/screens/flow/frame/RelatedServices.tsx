import { observer } from 'mobx-react-lite';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { ListView, ServiceItemCard } from '@/components';
import { Text, VectorIcons } from '@/kit';
import { useStores, type Work } from '@/state';
import { useAnimation } from './useAnimation';

/** Done or awaiting the signature, and how many there are. */
export function relatedCounts(works: readonly Work[]) {
  return {
    doneServices: works.filter((work) => work.isDone || work.isNeedSigned).length,
    totalServices: works.length,
  };
}

/** The strip of the watched work's related works over the frame's top edge, from two on. */
export const RelatedServices = observer(function RelatedServices() {
  const { workStoreV2 } = useStores();
  const works = workStoreV2.relatedWork;
  const theme = useTheme();
  const { styleWrapper, styleIcon, handleToggleCollapse } = useAnimation(works.length);
  if (works.length <= 1) return null;

  return (
    <View
      testID="related-services"
      style={[styles.band, { backgroundColor: theme.colors.primary }]}
    >
      <Pressable
        testID="related-services-header"
        accessibilityRole="button"
        onPress={handleToggleCollapse}
        style={styles.header}
      >
        <Text
          style={styles.white}
          tx="ServicePage.relatedServices"
          txOptions={{
            buildingName: workStoreV2.watchingService?.building.name ?? '',
            ...relatedCounts(works),
          }}
        />
        <Animated.View style={styleIcon}>
          <VectorIcons name="angle-down" size={20} color="white" />
        </Animated.View>
      </Pressable>
      <Animated.View testID="related-services-list" style={[styles.clip, styleWrapper]}>
        <ListView
          data={works}
          keyExtractor={(work) => String(work.id)}
          estimatedItemSize={60}
          renderItem={({ item, index }) => (
            <ServiceItemCard
              service={item}
              enableDeviceDetails
              isItLast={index === works.length - 1}
              onPressAdditional={handleToggleCollapse}
            />
          )}
        />
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    minHeight: 32,
  },
  white: { color: 'white' },
  clip: { overflow: 'hidden' },
});
