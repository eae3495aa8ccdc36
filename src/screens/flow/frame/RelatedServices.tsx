import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { ListView, ServiceItemCard } from '@/components';
import { spacing, Text, VectorIcons } from '@/kit';
import { useStores, type Work } from '@/state';
import { useAnimation } from './useAnimation';

/** Done or awaiting the signature, and how many there are. */
export function relatedCounts(works: readonly Work[]) {
  return {
    doneServices: works.filter((work) => work.isDone || work.isNeedSigned).length,
    totalServices: works.length,
  };
}

/** The room the strip's closed header takes at the frame's top: only while the strip is rendered. */
export const contentInset = (relatedCount: number) => (relatedCount > 1 ? spacing.extraLarge : 0);

/**
 * The strip of the watched work's related works at the frame's top, from two on. It takes its
 * own room, so that the step's content starts below it, open or closed; open, it is as tall
 * as its cards (half the window at most, the list scrolling within).
 */
export const RelatedServices = observer(function RelatedServices() {
  const { workStoreV2 } = useStores();
  const works = workStoreV2.relatedWork;
  const theme = useTheme();
  const { height: windowHeight } = useWindowDimensions();
  const [cardsHeight, setCardsHeight] = useState<number | undefined>(undefined);
  const openHeight =
    cardsHeight === undefined ? undefined : Math.min(cardsHeight, Math.round(windowHeight / 2));
  const { styleWrapper, styleIcon, handleToggleCollapse } = useAnimation(works.length, openHeight);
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
        style={[styles.header, { minHeight: contentInset(works.length) }]}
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
          style={openHeight === undefined ? undefined : { height: openHeight }}
          onContentSizeChange={(_, height) => setCardsHeight(height)}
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
  band: { zIndex: 10 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  white: { color: 'white' },
  clip: { overflow: 'hidden' },
});
