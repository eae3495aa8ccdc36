/*
 * Draws whatever dialog the shared AlertObserver holds and sends the user's actions back to it.
 * The component keeps no state of its own: it reads the observer's fields while rendering, and
 * mobx renders it again when one of them changes. A button goes through press, which handles the
 * busy state and the hiding, whereas a dismissal hides the dialog at once and runs no button's
 * action.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';
import { Dialog, Portal, useTheme } from 'react-native-paper';

import { Button } from '../button/Button';
import { MakeRtlChildren } from '../layout/MakeRtlChildren';
import { Spacer } from '../layout/Spacer';
import { Text } from '../text/Text';
import { AlertObserver } from './AlertObserver';

/** Renders the one confirmation dialog above every screen; mounted once at the root. */
export const AlertProvider = observer(function AlertProvider() {
  // The busy flag reaches the drawing because the observer replaces the whole button entry;
  // changing a field inside an entry would not, as the list is observed shallowly.
  const alerts = AlertObserver.getInstance();
  const theme = useTheme();
  return (
    <Portal>
      <Dialog
        testID="alert-dialog"
        visible={alerts.visible}
        dismissable
        onDismiss={() => alerts.hideAlert()}
        style={[styles.dialog, { backgroundColor: theme.colors.surface }]}
      >
        <MakeRtlChildren heightPriority>
          <MakeRtlChildren forceTextAlign heightPriority>
            {alerts.title ? <Dialog.Title>{alerts.title}</Dialog.Title> : null}
          </MakeRtlChildren>
          <Dialog.Content>
            {alerts.content ? <Text size="sm" text={alerts.content} /> : null}
            {alerts.extra}
          </Dialog.Content>
          <Dialog.Actions>
            <Spacer direction="horizontal" size={10}>
              {alerts.buttons.map((button, index) => (
                <Button
                  key={index}
                  testID={`alert-button-${index}`}
                  mode={button.mode}
                  loading={button.loading}
                  text={button.label}
                  onPress={() => void alerts.press(button)}
                />
              ))}
            </Spacer>
          </Dialog.Actions>
        </MakeRtlChildren>
      </Dialog>
    </Portal>
  );
});

const styles = StyleSheet.create({ dialog: { borderRadius: 5 } });
