/*
 * Draws a card with a horizontal pager of ready-made charts and a row of dots marking the page in
 * view. The pager's measured width sizes the pages and also turns the scroll offset into a page
 * index, so the layout has to be reported before swiping can move the active dot. The scroll
 * events write that index, and the next render compares it with the dots.
 */
import { useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CardWithBackground } from '@/components';
import { colors } from '@/kit';

export interface ChartCardProps {
  icon: string;
  title: string;
  color?: string;
  /** One rendered chart per page. */
  items: ReactNode[];
}

const PAGER_HEIGHT = 250;

/** A titled card whose charts are swiped page by page, with a dot per page. */
export function ChartCard({ icon, title, color, items }: ChartCardProps) {
  // Zero until `onLayout` runs, so the pages have no width in the first render.
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearer page, so the dot moves once a swipe passes halfway: at width 300,
    // offset 460 gives 1.53 and page 2. The absolute value lets a negative offset count the same,
    // and the zero check avoids dividing before the first layout.
    if (width > 0) setPage(Math.round(Math.abs(event.nativeEvent.contentOffset.x) / width));
  };
  return (
    <CardWithBackground icon={icon} iconColor={color} title={title} wrapperStyle={styles.card}>
      <View style={styles.pager} onLayout={onLayout} testID="chart-pager">
        <ScrollView
          horizontal
          pagingEnabled
          // Reachable by keyboard too: the arrow keys turn the pages.
          focusable
          role="group"
          accessibilityLabel={title}
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onScrollEnd}
          onScrollEndDrag={onScrollEnd}
          onScroll={onScrollEnd}
          scrollEventThrottle={100}
        >
          {items.map((item, index) => (
            <View key={index} style={{ width }} testID="chart-page">
              {item}
            </View>
          ))}
        </ScrollView>
        <View style={styles.dots}>
          {items.map((_item, index) => (
            <View
              key={index}
              testID={index === page ? 'chart-dot-active' : 'chart-dot'}
              style={[styles.dot, index === page && styles.activeDot]}
            />
          ))}
        </View>
      </View>
    </CardWithBackground>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 300,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  pager: { height: PAGER_HEIGHT },
  dots: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.palette.neutral300 },
  activeDot: { backgroundColor: colors.palette.neutral700 },
});
