import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { permissionsCode } from '@/core';
import { colors, Text } from '@/kit';
import { useStores } from '@/state';
import { dial } from './buildingLinks';
import { RowButton } from './RowButton';
import { TEXTS } from './texts';

function MenuTitle({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View>
      <Text size="sm" text={title} />
      <Text size="xxs" text={subtitle} style={styles.subtitle} />
    </View>
  );
}

/** Dials the customer; with a coordinator, offers both to a technician allowed to see them. */
export const CallCustomerButton = observer(function CallCustomerButton() {
  const { workStoreV2, permissionsStore } = useStores();
  const [open, setOpen] = useState(false);
  const [opened, setOpened] = useState(false);
  const work = workStoreV2.watchingService;
  if (!work) return null;
  const { customer, coordinator } = work;
  const button = (onPress: () => void) => (
    <RowButton testID="action-call" label="تماس" icon="phone" onPress={onPress} />
  );
  if (!coordinator.mobile) return button(() => dial(workStoreV2.watchingService?.customer.mobile));
  if (!permissionsStore.hasAccess(permissionsCode.ViewCustomerContacts)) return null;
  // A choice closes the menu before the dialler opens.
  const choose = (mobile: string | null | undefined) => {
    setOpen(false);
    dial(mobile);
  };
  // The menu hides itself once when first rendered, and on the web then focuses its button, so
  // scrolling the page to it (past the header of a turned phone, where the actions shrink away):
  // it is rendered only from the first press on.
  if (!opened) {
    return button(() => {
      setOpened(true);
      setOpen(true);
    });
  }
  return (
    <Menu visible={open} onDismiss={() => setOpen(false)} anchor={button(() => setOpen(true))}>
      <Menu.Item
        testID="call-customer"
        title={
          <MenuTitle
            title={TEXTS.callCustomer + (customer.fullName ?? '')}
            subtitle={TEXTS.customer}
          />
        }
        onPress={() => choose(customer.mobile)}
      />
      <Menu.Item
        testID="call-coordinator"
        title={
          <MenuTitle
            title={TEXTS.callCoordinator + (coordinator.fullName ?? '')}
            subtitle={TEXTS.coordinator}
          />
        }
        onPress={() => choose(coordinator.mobile)}
      />
    </Menu>
  );
});

const styles = StyleSheet.create({ subtitle: { color: colors.palette.neutral500 } });
