/*
 * Shows a shaking banner on Android while appSettingStore says an update is needed, and opens the
 * package address when it is pressed. One flag, shown, decides both whether the banner is drawn
 * and whether the animation loop runs.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Linking, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppConfig, env, EnvEnum } from '@/core';
import { spacing, Text } from '@/kit';
import { useStores } from '@/state';

/** The package the browser downloads: the staging build's for a Staging run. */
export const updatePackageUrl = () =>
  `${AppConfig.downloadServer}${env === EnvEnum.Staging ? 'VireRodStaging.apk' : 'VireRod.apk'}`;

/** A shake, then a rest of two seconds, over and over while an update waits. */
export function useAnimationButton(active: boolean) {
  // Created once in state, so every render and every loop move the same value.
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Stopping a loop leaves the offset where it was, so it is set back to 0 for the next showing.
    if (!active) {
      offset.setValue(0);
      return undefined;
    }
    const move = (toValue: number, duration: number, delay = 0) =>
      Animated.timing(offset, { toValue, duration, delay, useNativeDriver: false });
    // One round is three moves of 50 ms and a 1 ms move that waits 2000 ms first, about 2.15
    // seconds in all. The last move goes from 0 to 0 and serves only as the pause.
    const loop = Animated.loop(
      Animated.sequence([move(-5, 50), move(5, 50), move(0, 50), move(0, 1, 2000)]),
    );
    loop.start();
    // Stops the loop when the flag changes or the banner's component unmounts.
    return () => loop.stop();
  }, [active, offset]);
  return offset;
}

/** Asks for the published version on Android; the package opens in the browser. */
export const UpdateButton = observer(function UpdateButton() {
  const { appSettingStore } = useStores();
  const shown = Platform.OS === 'android' && appSettingStore.needUpdate;
  const offset = useAnimationButton(shown);
  const theme = useTheme();
  // Returns only after the hooks have run, so their order stays the same when the flag flips.
  if (!shown) return null;
  return (
    <Animated.View
      testID="update-banner"
      style={[
        styles.banner,
        { backgroundColor: theme.colors.primaryContainer, transform: [{ translateX: offset }] },
      ]}
    >
      <TouchableOpacity
        onPress={() => {
          Linking.openURL(updatePackageUrl()).catch(() => undefined);
        }}
      >
        <View style={styles.title}>
          <MaterialIcons name="rocket" size={25} color={theme.colors.primary} />
          <Text tx="Shared.NeedUpdate.title" weight="medium" />
        </View>
        <Text tx="Shared.NeedUpdate.description" size="xxs" />
      </TouchableOpacity>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  banner: {
    margin: spacing.extraSmall,
    padding: spacing.extraSmall,
    borderRadius: 5,
    elevation: 2,
  },
  title: { flexDirection: 'row', alignItems: 'center', gap: 5 },
});
