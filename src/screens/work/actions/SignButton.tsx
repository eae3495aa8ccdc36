/*
 * Makes the watched work the selected one and opens the flow at its signature step. A different
 * selected work that is in progress stops this with a snack, leaving selection and page as they
 * were.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';

import { navigate, enumFlowPageStep } from '@/core';
import { colors, VectorIcons, useSnackbar } from '@/kit';
import { useStores } from '@/state';
import { flowRoute } from './buildingLinks';
import { TEXTS } from './texts';

/** Opens the signature step of the watched work. */
export const SignButton = observer(function SignButton() {
  const { workStoreV2 } = useStores();
  const { add } = useSnackbar();
  const sign = () => {
    const work = workStoreV2.watchingService;
    if (!work) return;
    // Making this work selected would let the work in progress escape its own checks.
    const other = workStoreV2.selected;
    // Three cases pass: nothing is selected, this same work is selected, or the other work is not
    // in progress.
    if (other && other !== work && other.isDoingThisJob) {
      add({ label: TEXTS.activeWork, key: 'notify', duration: 3000, closable: true });
      return;
    }
    // Goes before the navigation, so the signature step opens with this work already selected.
    workStoreV2.setSelected(work);
    navigate(...flowRoute(enumFlowPageStep.SignatureScreen));
  };
  return (
    <FAB
      testID="action-sign"
      accessibilityLabel="امضا"
      size="small"
      color={colors.palette.neutral100}
      style={styles.fab}
      icon={({ size, color }) => <VectorIcons name="signature" size={size} color={color} />}
      onPress={sign}
    />
  );
});

const styles = StyleSheet.create({ fab: { backgroundColor: colors.palette.secondary500 } });
