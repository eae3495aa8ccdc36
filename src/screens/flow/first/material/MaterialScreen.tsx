/*
 * Lists the parts used in the watched work and lets the user pick more, change counts and delete.
 * The work stores a part's id and count, while name, code, unit and price are looked up in the
 * shared catalogue by that id. Edits go straight to the store and the observer redraws; pulling to
 * reload replaces the catalogue, not the work's parts.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialItemCard, MaterialSelector } from '@/components';
import { permissionsCode } from '@/core';
import { useList } from '@/hooks';
import { Currency, Button, Screen, Section, ShowWithDelay, Text } from '@/kit';
import { useStores, type MaterialRow, type RootStore } from '@/state';

type MaterialStore = RootStore['materialStore'];

export const PICK_TEXT = 'انتخاب قطعه';
export const EMPTY_TEXT = 'قطعه ای اضافه نشده';
export const TOTAL_TEXT = 'جمع کل';
// The whole catalogue in one page, as the synchronisation task asks for it.
const WHOLE = 10000000;

/**
 * Taken from the hook's return type, so `reloadCatalogue` follows the hook's signature without
 * repeating it.
 */
type CallList = ReturnType<typeof useList<'materials'>>['callList'];

/** The whole catalogue again, put in place in one step once the answer is built. */
export async function reloadCatalogue(callList: CallList, catalogue: MaterialStore) {
  try {
    // Page 1 with `WHOLE` as its size, so no further page is asked for.
    const rows = (await callList(null, undefined, 1, false, WHOLE)) as MaterialRow[];
    // Awaited inside the `try`, so a rejection while the rows are being put in place is caught
    // like a failed request. An answer that is not an array counts as no rows.
    await catalogue.replaceAll(Array.isArray(rows) ? rows : []);
  } catch {
    // A failed reload keeps the catalogue as it was, without a message.
  }
}

/** The parts used in the watched work: add from the catalogue, recount, delete. */
export const MaterialScreen = observer(function MaterialScreen() {
  const { workStoreV2, materialStore, permissionsStore } = useStores();
  const [selecting, setSelecting] = useState(false);
  const { callList, loading } = useList('materials', false, { quiet: true });
  const work = workStoreV2.watchingService;
  // Guards both the price on the cards and the total; without the permission a card gets null as
  // its price.
  const money = permissionsStore.hasAccess(permissionsCode.ViewFinancialInformation);

  const reload = useCallback(
    () => reloadCatalogue(callList, materialStore),
    [callList, materialStore],
  );

  // Has to come after the hooks above, which must run in the same order in every render.
  if (!work) return null;
  const parts = work.materials;
  // A part the catalogue does not know has no name or unit to show and gets no card. It still
  // counts as a part: with two parts, one of them unknown, one card is drawn and the empty text
  // stays away.
  const drawn = parts.items.filter((part) => materialStore.getById(part.id));

  return (
    <Screen
      preset="auto"
      keyboardShouldPersistTaps="handled"
      onReload={reload}
      refreshLoading={loading}
    >
      <View style={styles.body}>
        <Button
          mode="contained"
          text={PICK_TEXT}
          testID="material-pick"
          onPress={() => setSelecting(true)}
        />
        <Section headerLess empty={parts.items.length === 0} emptyText={EMPTY_TEXT}>
          {drawn.map((part, index) => {
            // The assertion holds because `drawn` kept only ids that the catalogue finds, in this
            // same render.
            const material = materialStore.getById(part.id)!;
            return (
              <ShowWithDelay key={part.id} delay={index * 50}>
                <MaterialItemCard
                  name={material.name}
                  code={material.code}
                  unit={material.unit}
                  count={part.count}
                  price={money ? material.price : null}
                  editable={!part.required}
                  onChange={(count) => part.changeCountTo(count)}
                  onDelete={() => parts.remove(part.id)}
                />
              </ShowWithDelay>
            );
          })}
        </Section>
        {money && parts.items.length > 0 ? (
          <View style={styles.total} testID="material-total">
            <Text text={TOTAL_TEXT} weight="medium" />
            <Currency price={parts.totalPrice} />
          </View>
        ) : null}
      </View>
      <MaterialSelector
        visible={selecting}
        onClose={() => setSelecting(false)}
        onFinish={(ids) => ids.forEach((id) => parts.add({ id, count: 1 }))}
      />
    </Screen>
  );
});

const styles = StyleSheet.create({
  body: { padding: 12, gap: 10 },
  total: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
