/*
 * Asks the user to confirm the announcement and hands the choice back as a promise. Calling show
 * opens the dialog and stores the promise's resolver; each button and the dismissal go through
 * answer, which closes the dialog and settles that promise. The dialog appears only where the host
 * renders DialogUI, so without it a call to show would keep waiting.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { colors, translate, Button, MakeRtlChildren, Spacer, Text } from '@/kit';
import { useStores } from '@/state';
import { TEXTS } from './texts';

/**
 * Dismissing the dialog counts as 'cancel', so a caller has three outcomes to handle and no
 * rejection.
 */
export type OnMyWayAnswer = 'cancel' | 'close' | 'navigate';

/** The three-way confirmation of the announcement; the host renders `DialogUI`. */
export function useOnMyWayConfirm() {
  const { workStoreV2 } = useStores();
  const [visible, setVisible] = useState(false);
  const resolver = useRef<((answer: OnMyWayAnswer) => void) | null>(null);

  const show = useCallback(
    () =>
      new Promise<OnMyWayAnswer>((resolve) => {
        // A second show while the first still waits answers the first with 'cancel', so its caller
        // is not left hanging.
        resolver.current?.('cancel');
        resolver.current = resolve;
        setVisible(true);
      }),
    [],
  );

  const answer = useCallback((value: OnMyWayAnswer) => {
    setVisible(false);
    const resolve = resolver.current;
    // Emptied before resolving: a later answer to the same question finds null and does nothing.
    resolver.current = null;
    resolve?.(value);
  }, []);

  const buildingName = workStoreV2.watchingService?.building.name ?? '';
  const DialogUI = useMemo(
    () => (
      <Portal>
        <Dialog
          testID="on-my-way-dialog"
          visible={visible}
          dismissable
          onDismiss={() => answer('cancel')}
          style={styles.dialog}
        >
          <MakeRtlChildren heightPriority>
            <Dialog.Title>{TEXTS.onMyWayTitle}</Dialog.Title>
            <Dialog.Content>
              <Text
                size="sm"
                text={translate('Action.onMyWayAlertDescription', { buildingName })}
              />
            </Dialog.Content>
            <Dialog.Actions>
              <Spacer direction="horizontal" size={6} wrap>
                <Button text={TEXTS.onMyWayCancel} onPress={() => answer('cancel')} />
                <Button text={TEXTS.onMyWayClose} onPress={() => answer('close')} />
                <Button
                  text={TEXTS.onMyWayNavigate}
                  textColor={colors.palette.green100}
                  onPress={() => answer('navigate')}
                />
              </Spacer>
            </Dialog.Actions>
          </MakeRtlChildren>
        </Dialog>
      </Portal>
    ),
    [visible, answer, buildingName],
  );

  return { show, DialogUI };
}

const styles = StyleSheet.create({ dialog: { borderRadius: 5 } });
