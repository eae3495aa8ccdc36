/*
 * Puts the work, material, payment, building and failure cards, a works list and the filter form
 * on one scrolling page, within a navigation container of its own, so that a test can press a card
 * and see where it leads. Lists come from the shared stores, while the picked lines, the filter
 * and the failure record are made here and live as long as the page is mounted. Three route names
 * share one target component that prints the route, its parameters and the watched work. The
 * container takes the shared navigationRef, so navigation done through that ref moves this stack.
 */
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  BuildingItemCard,
  FailureCard,
  FilterForm,
  ListView,
  MaterialItemCard,
  MaterialSelector,
  PaymentCard,
  ServiceItemCard,
  ServiceReportCard,
  WorkingService,
  type FilterFormValues,
} from '@/components';
import { navigationRef } from '@/core';
import { Button, Text } from '@/kit';
import {
  enumMapFilterDays,
  FailureModel,
  filterServiceListModel,
  useStores,
  type Work,
} from '@/state';
import { ScreenLoading } from '../startup';

interface Line {
  id: number;
  count: number;
}

/** Picked materials as the flow's materials step keeps them: each id once, picked again adds 1. */
const MaterialLines = observer(function MaterialLines() {
  // Names, codes and prices are not copied into the lines: a line holds an id and a count, and the
  // rest is read from the store at each draw.
  const { materialStore } = useStores();
  const [visible, setVisible] = useState(false);
  const [lines, setLines] = useState<Line[]>([]);
  const add = (ids: number[]) =>
    setLines((held) => {
      // Each line is copied first, because the loop below raises counts in place and the lines of
      // the previous state must stay as they were. With 5 held once, ids [5, 7, 7] give 5 a count
      // of 2; the first 7 is pushed with 1 and the second finds that new entry and makes it 2.
      const next = held.map((line) => ({ ...line }));
      for (const id of ids) {
        const line = next.find((entry) => entry.id === id);
        if (line) line.count += 1;
        else next.push({ id, count: 1 });
      }
      return next;
    });
  // The count replaces the held one instead of adding to it, unlike a repeated pick. Lines with
  // another id keep their object.
  const setCount = (id: number, count: number) =>
    setLines((held) => held.map((line) => (line.id === id ? { ...line, count } : line)));
  return (
    <View testID="material-lines">
      <Button testID="pick-materials" text="انتخاب قطعه" onPress={() => setVisible(true)} />
      {lines.map((line) => {
        const material = materialStore.getById(line.id);
        // A line whose material the store does not hold is not drawn, yet it stays in the state
        // and counts on if picked again.
        if (!material) return null;
        return (
          <MaterialItemCard
            key={line.id}
            name={material.name}
            code={material.code}
            unit={material.unit}
            price={material.price}
            count={line.count}
            onChange={(count) => setCount(line.id, count)}
            onDelete={() => setLines((held) => held.filter((entry) => entry.id !== line.id))}
          />
        );
      })}
      <MaterialSelector visible={visible} onClose={() => setVisible(false)} onFinish={add} />
    </View>
  );
});

function Filter() {
  // The initializer runs on the first render alone, so one model instance lasts as long as the
  // panel. Created in the render body, it would be replaced on each redraw and lose what was
  // applied.
  const [filter] = useState(() =>
    filterServiceListModel.create({ days: enumMapFilterDays.PastWorksFromNow }),
  );
  const [applied, setApplied] = useState('');
  // The form starts from the model's own values, except the zone, which starts as null.
  const { control, handleSubmit } = useForm<FilterFormValues>({
    defaultValues: { days: filter.days, zoneId: null, isDone: filter.isDone, type: filter.type },
  });
  const apply = handleSubmit((values) => {
    filter.update(values);
    // The values are read back from the model after the update, so the printed text shows what the
    // model kept, not what the form sent. This component is no observer: setting the string is
    // what redraws it.
    const { days, zoneId, isDone, type } = filter;
    setApplied(JSON.stringify({ days, zoneId, isDone, type }));
  });
  return (
    <View testID="filter-panel">
      <FilterForm control={control} />
      <Button testID="apply-filter" text="اعمال" onPress={() => void apply()} />
      <Text testID="filter-applied">{applied}</Text>
    </View>
  );
}

function Records() {
  // The card takes a model instance, not plain values, so one is created once and kept across
  // redraws.
  const [failure] = useState(() =>
    FailureModel.create({
      id: 1,
      date: '2026-03-21T08:00:00',
      description: 'صدای موتور',
      doneDescription: 'تعویض شد',
    }),
  );
  // Some values are edge cases on purpose of display: the done date is an Invalid Date, on which
  // toISOString would throw, the reminder is empty and the building has no customers. Months count
  // from 0, so new Date(2026, 2, 21) is 21 March.
  return (
    <View testID="record-cards" style={styles.records}>
      <ServiceReportCard
        id={31}
        historyId={100}
        dueDate={new Date(2026, 2, 21)}
        doneDate={new Date('not a date')}
        reminder=""
        totalPrice={1250000}
        techNames={['رضا احمدی']}
        report="بدون مشکل"
      />
      <PaymentCard
        price={2500000}
        number="77"
        status={2}
        statusString="پاس شده"
        date="2026-03-22"
      />
      <BuildingItemCard buildingName="برج بهار" customerNames={[]} address="ولیعصر" />
      <FailureCard instance={failure} />
    </View>
  );
}

/**
 * Both list callbacks stand outside the component, so they keep their identity and a redraw of the
 * page does not hand the list new functions.
 */
const keyOf = (work: Work) => String(work.id);
const drawWork = ({ item }: { item: Work }) => (
  <View testID={`work-${item.id}`}>
    <ServiceItemCard service={item} />
  </View>
);

const CardsPage = observer(function CardsPage() {
  const { workStoreV2 } = useStores();
  return (
    <ScrollView testID="cards-page" contentContainerStyle={styles.page}>
      <WorkingService />
      <View style={styles.list}>
        <ListView
          testID="works-list"
          data={workStoreV2.items}
          keyExtractor={keyOf}
          renderItem={drawWork}
        />
      </View>
      <MaterialLines />
      <Filter />
      <Records />
    </ScrollView>
  );
});

/** Where the cards lead: the route's name, its parameters and the watched work. */
const Destination = observer(function Destination() {
  // The same component serves three routes, so the name printed here tells which one was opened.
  // Missing parameters print as {} and no watched work as an empty text.
  const route = useRoute();
  const navigation = useNavigation();
  const { workStoreV2 } = useStores();
  return (
    <View testID="destination" style={styles.page}>
      <Text testID="destination-route">{route.name}</Text>
      <Text testID="destination-params">{JSON.stringify(route.params ?? {})}</Text>
      <Text testID="destination-watched">{String(workStoreV2.watchingService?.id ?? '')}</Text>
      <Button testID="destination-back" text="بازگشت" onPress={() => navigation.goBack()} />
    </View>
  );
});

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount its screens.
 */
const Stack = createNativeStackNavigator();

/** The domain components on one page, inside a navigator of their own, with the loading overlay. */
export function BrowserTestCards() {
  return (
    <View style={styles.root}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Cards" component={CardsPage} />
          <Stack.Screen name="Work" component={Destination} />
          <Stack.Screen name="ChecklistScreen" component={Destination} />
          <Stack.Screen name="MaterialPreview" component={Destination} />
        </Stack.Navigator>
      </NavigationContainer>
      <ScreenLoading />
    </View>
  );
}

/**
 * The works list has a fixed height because it sits inside a ScrollView, which sets no limit on
 * the height of its content.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignSelf: 'stretch' },
  page: { padding: 12, gap: 12 },
  list: { height: 320 },
  records: { gap: 8 },
});
