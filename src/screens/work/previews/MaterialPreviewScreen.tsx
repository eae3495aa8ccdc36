import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ListView, MaterialItemCard } from '@/components';
import { permissionsCode, type WorkScreenProps } from '@/core';
import { useWorkMaterial } from '@/hooks';
import { useStores, type Work } from '@/state';
import { Screen, Section } from '@/kit';

export const PARTS_TITLE = 'قطعات';

/** One used part as the preview shows it; `price` is the unit price the card multiplies. */
export interface PartRow {
  id: number;
  count: number;
  name: string;
  unit: string;
  price: number | null;
  code: string;
}

type Catalogue = {
  getById(id: number): { name: string; unit: string; price: number; code: string } | undefined;
};

/** The work in progress: its materials that the catalogue knows, completed from it. */
export function localParts(work: Work, catalogue: Catalogue): PartRow[] {
  return work.materials.items.flatMap((item) => {
    const material = catalogue.getById(item.id);
    if (!material) return [];
    const { name, unit, price, code } = material;
    return [{ id: item.id, count: item.count, name, unit, price, code }];
  });
}

interface ServerPart {
  id: number;
  count: number;
  title?: string | null;
  totalPrice?: number | null;
  description?: string | null;
  code?: string | null;
}

/**
 * The server's rows carry the line's total: the card multiplies its price by the count,
 * so it is handed the total's share of one piece and shows the total once.
 */
export function serverParts(answer: unknown): PartRow[] {
  if (!Array.isArray(answer)) return [];
  return (answer as ServerPart[]).map((row) => {
    const total = row.totalPrice ?? null;
    return {
      id: row.id,
      count: row.count,
      name: row.title ?? '',
      unit: row.description ?? '',
      price: total === null ? null : row.count ? total / row.count : total,
      code: row.code ?? '',
    };
  });
}

/** A work's used parts: from the device for the work in progress, from the server otherwise. */
export const MaterialPreviewScreen = observer(function MaterialPreviewScreen() {
  const { params } = useRoute<WorkScreenProps<'MaterialPreview'>['route']>();
  // Opened without a work (a test's bare mount) the screen shows none.
  const id: number | undefined = params?.id;
  const { workStoreV2, materialStore, permissionsStore } = useStores();
  const selected = workStoreV2.selected;
  const selectedId = selected?.id;
  const { callGetMaterials } = useWorkMaterial();
  const [rows, setRows] = useState<PartRow[]>([]);

  // A snapshot when the screen opens or its ids change; later edits do not reach it.
  useEffect(() => {
    if (selected && selectedId === id) {
      setRows(localParts(selected, materialStore));
      return;
    }
    if (id === undefined || id === null) return;
    let current = true;
    callGetMaterials(id).then(
      (answer) => current && setRows(serverParts(answer)),
      // Shown and recorded by the request hook; the rows stay as they were.
      () => undefined,
    );
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedId, id]);

  const money = permissionsStore.hasAccess(permissionsCode.ViewFinancialInformation);
  return (
    <Screen preset="fixed" safeArea>
      <Section title={PARTS_TITLE} style={styles.section}>
        <ListView
          testID="parts-list"
          data={rows}
          keyExtractor={(row, index) => `${row.id}-${index}`}
          renderItem={({ item }) => (
            <MaterialItemCard
              editable={false}
              name={item.name}
              code={item.code}
              count={item.count}
              unit={item.unit}
              price={money ? item.price : null}
            />
          )}
        />
      </Section>
    </Screen>
  );
});

const styles = StyleSheet.create({ section: { flex: 1 } });
