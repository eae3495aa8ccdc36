/*
 * Draws the profile banner: a picture as wide as the window and half as tall, with an optional
 * average-time badge and a footer laid over it. The user comes from the authentication store,
 * while the average time and the stars come from the report store, and the observer wrapper
 * redraws the banner when the observable values it read change. A picture being uploaded takes the
 * place of the server's one. The footer passes the stored rating to a plain helper that turns it
 * into five glyphs.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { ImageServer, UploadProfileImage } from '@/components';
import { colors, spacing, Text, VectorIcons } from '@/kit';
import { useStores } from '@/state';

const MAX_STARS = 5;
const STAR_SIZE = 25;

/** Read-only stars: whole, half and empty glyphs of the rating. */
function Stars({ rating }: { rating: number }) {
  // A rating of 3.5 leaves 3.5, 2.5, 1.5, 0.5 and -0.5 over the five places: three whole stars, a
  // half and an empty one.
  const glyphs = Array.from({ length: MAX_STARS }, (_star, index) => {
    const left = rating - index;
    // Whole and empty places share the name 'star'; the solid flag and the colour below tell them
    // apart, switching at the same 0.25. So 3.8 shows four whole stars and 3.2 shows three.
    return left >= 0.75 ? 'star' : left >= 0.25 ? 'star-half-alt' : 'star';
  });
  return (
    <View
      style={styles.stars}
      accessibilityRole="image"
      accessibilityLabel={`امتیاز ${rating} از ${MAX_STARS}`}
      testID="report-stars"
    >
      {glyphs.map((name, index) => (
        <VectorIcons
          key={index}
          name={name}
          solid={rating - index >= 0.25}
          size={STAR_SIZE}
          color={rating - index >= 0.25 ? '#f1c40f' : colors.palette.neutral300}
        />
      ))}
    </View>
  );
}

/** The technician's picture, name and rating above the charts. */
export const Header = observer(function Header() {
  const { authenticationStore, reportScreenChart } = useStores();
  // Read once when the banner mounts, so a later change of the window size does not resize it.
  const [width] = useState(() => Dimensions.get('window').width);
  const height = width / 2;
  // May be absent; the optional reads below then give a null picture id and an empty name.
  const user = authenticationStore.userStore;
  const uploading = UploadProfileImage.getInstance().uploadFilePath;
  const average = reportScreenChart.serviceAverageTimeString;
  return (
    <View style={{ width, height }} testID="report-header">
      {uploading ? (
        <ImageServer data={uploading} resizeMode="cover" style={{ width, height }} />
      ) : (
        <ImageServer
          key={String(user?.profileId ?? '')}
          id={user?.profileId ?? null}
          resizeMode="cover"
          style={{ width, height }}
          // Without a picture the banner holds the person's mark, not an empty band.
          defaultIcon={
            <View style={styles.noPicture} testID="report-no-picture">
              <VectorIcons name="user-circle" size={height / 4} color={colors.palette.neutral300} />
            </View>
          }
        />
      )}
      {average ? (
        <View style={styles.badge} testID="report-average-time">
          <VectorIcons name="user-clock" size={14} color="#fff" />
          <Text size="xs" style={styles.light} text="میانگین ساعت انجام کار" />
          <Text size="xs" style={styles.light} text={average} />
        </View>
      ) : null}
      <View style={styles.footer}>
        <Text size="md" style={styles.light} text={user?.fullName ?? ''} />
        <Stars rating={reportScreenChart.stars ?? 0} />
      </View>
    </View>
  );
});

/**
 * Badge and footer are positioned absolutely, so they cover the picture without taking from its
 * height.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: spacing.small,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.tiny,
    paddingHorizontal: spacing.small,
    paddingVertical: spacing.tiny,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  footer: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingVertical: spacing.small,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  light: { color: '#fff' },
  // Between the average time's badge and the name.
  noPicture: { flex: 1, alignItems: 'center', paddingTop: 44 },
  stars: { flexDirection: 'row', gap: 2 },
});
