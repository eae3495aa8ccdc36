import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { IconButton, Menu } from 'react-native-paper';

import { Text, VectorIcons } from '../../../components';
import { normalizeSize, spacing } from '../../../kit';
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
  const [menuOpen, setMenuOpen] = useState(false);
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
      {rest.length > 0 && (
        <Menu
          visible={menuOpen}
          onDismiss={() => setMenuOpen(false)}
          anchor={
            <IconButton
              testID="work-more-menu"
              accessibilityLabel="بیشتر"
              style={styles.more}
              icon={() => <VectorIcons name="ellipsis-h" size={15} />}
              onPress={() => setMenuOpen(true)}
            />
          }
        >
          <View role="menu">
            {rest.map((action) => (
              <Menu.Item
                key={action.label}
                testID={`work-menu-${action.label}`}
                title={
                  <View style={styles.item}>
                    <Text text={action.label} />
                    <VectorIcons name={action.icon.name} size={14} color={action.icon.color} />
                  </View>
                }
                onPress={() => {
                  setMenuOpen(false);
                  void action.onPress();
                }}
              />
            ))}
          </View>
        </Menu>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.tiny },
  tiles: { gap: spacing.tiny },
  more: { width: normalizeSize(25), height: normalizeSize(23), margin: 0 },
  item: { flexDirection: 'row', alignItems: 'center', gap: spacing.tiny },
});
