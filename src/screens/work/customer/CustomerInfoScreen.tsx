import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import {
  useCustomBackNavigate,
  DescriptionList,
  Screen,
  Section,
  type DescriptionItem,
} from '@/kit';
import { permissionsCode } from '@/core';
import { useWorkCustomerInfo } from '@/hooks';
import { useStores, type Work } from '@/state';

export const AGENTS_TITLE = 'نماینده ها';

type Agent = Work['agents'][number];

/** One representative's row; numbers only for technicians allowed to see contacts. */
export function agentRow(agent: Agent, contacts: boolean): DescriptionItem {
  const unit = agent.unit || '-';
  return contacts
    ? { label: `${agent.fullName ?? ''} ( واحد ${unit})`, value: agent.mobile, type: 'phone' }
    : { label: agent.fullName ?? '', value: `واحد ${unit}` };
}

/** The representatives stored on the watched work; pull to reload asks the server again. */
export const CustomerInfoScreen = observer(function CustomerInfoScreen() {
  const { workStoreV2, permissionsStore } = useStores();
  const work = workStoreV2.watchingService;
  const { callGetCustomerInfo } = useWorkCustomerInfo();
  // The hook keeps no loading state; the indicator follows this screen's own call.
  const [reloading, setReloading] = useState(false);
  useCustomBackNavigate(['View'], []);

  const reload = async () => {
    if (!work) return;
    setReloading(true);
    await callGetCustomerInfo(work.id);
    setReloading(false);
  };
  const contacts = permissionsStore.hasAccess(permissionsCode.ViewCustomerContacts);
  return (
    <Screen preset="scroll" safeArea onReload={reload} refreshLoading={reloading}>
      <Section title={AGENTS_TITLE}>
        <DescriptionList
          verticalLines
          list={(work?.agents ?? []).map((agent) => agentRow(agent, contacts))}
        />
      </Section>
    </Screen>
  );
});
