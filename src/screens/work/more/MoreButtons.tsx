import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { spacing } from '@/kit';
import { ActionsMenu } from './ActionsMenu';
import { ShareButton, TILE_WIDTH } from './ShareButton';
import { useActionsObject } from './useActionsObject';

/** As many tiles as the window holds after its margins; always at least one. */
export function tileCount(windowWidth: number, tileWidth = TILE_WIDTH, margin = spacing.tiny) {
  return Math.max(1, Math.floor(Math.max(windowWidth - 2 * margin, 0) / tileWidth));
}

/** The secondary actions: tiles as far as they fit, the rest in a menu. */
export const MoreButtons = observer(function MoreButtons() {
  const actions = useActionsObject().filter((action) => action.canShow);
  const { width } = useWindowDimensions();
  const count = tileCount(width);
  const tiles = actions.slice(0, count);
  const rest = actions.slice(count);

  return (
    <View style={styles.row} testID="work-more">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tiles}
      >
        {tiles.map((action) => (
          <ShareButton
            key={action.label}
            icon={action.icon}
            label={action.label}
            count={action.count}
            onPress={action.onPress}
            disabled={!action.canShow}
          />
        ))}
      </ScrollView>
      {rest.length > 0 && <ActionsMenu actions={rest} />}
    </View>
  );
});

const styles = StyleSheet.create({
  // Clear of the screen's edges on both sides.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.extraSmall,
    gap: spacing.tiny,
  },
  tiles: { gap: spacing.tiny },
});
