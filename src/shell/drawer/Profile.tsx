/*
 * Draws the signed-in technician's picture, full name and number, read from authenticationStore;
 * as an observer it follows changes of the user.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { colors, Text } from '@/kit';
import { useStores } from '@/state';
import { ProfileImage } from './profileImage';

/** Who is signed in: the picture, the name and the technician's number. */
export const Profile = observer(function Profile() {
  const user = useStores().authenticationStore.userStore;
  // Without a user there is nothing to name, so the header keeps only its padding and the blocks
  // below still draw.
  if (!user) return null;
  return (
    <View style={styles.row} testID="drawer-profile">
      <ProfileImage />
      <View style={styles.column}>
        <Text preset="heading" size="lg">
          {user.fullName}
        </Text>
        <Text size="xxs" style={styles.number} text={`${user.technicianId}#`} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  column: { gap: 5 },
  number: { color: colors.palette.neutral500 },
});
