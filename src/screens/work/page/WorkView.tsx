/*
 * Renders the page of the work held as watched in the store, or a notice when there is none, and
 * answers the back key in both cases. The page stacks a collapsing header, an action area that
 * overlaps it, and a table of blocks filtered by the work's state. Scrolling is reduced to one
 * flag, past the header or not, and only its flips drive the header and action animations. Pulling
 * to refresh loads the work's overview first and its customer info afterwards.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AttachFile } from '@/components';
import { moduleTypeEnum, type AppNavigation } from '@/core';
import { useWorkCustomerInfo, useWorkOverview } from '@/hooks';
import {
  colors,
  spacing,
  EmptyState,
  Screen,
  Section,
  ShowWithAnimation,
  useReducedMotion,
} from '@/kit';
import { useStores, type Work } from '@/state';
import { ActionButtons } from '../actions/ActionButtons';
import { Banners } from '../banners/Banners';
import { HeaderWorkView } from '../header/HeaderWorkView';
import { DetailService } from '../info/DetailService';
import { FirstInfo } from '../info/FirstInfo';
import { RemindersList } from '../info/RemindersList';
import { Signature } from '../info/Signature';
import { MoreButtons } from '../more/MoreButtons';
import { FadeToBackground } from './FadeToBackground';
import { HEADER_TALL, isPastHeader, useWorkFlowAnimation } from './useWorkFlowAnimation';

const isWeb = Platform.OS === 'web';
/**
 * Milliseconds each entrance takes; the delays only shift its start, so neighbouring blocks 90 ms
 * apart overlap while they come in.
 */
const ENTRANCE = 650;
export const NOT_FOUND_TEXT = 'سرویس مورد نظر پیدا نشد!';
export const ATTACHMENTS_TITLE = 'پیوست های این سرویس';
export const REMINDERS_TITLE = 'یادآورها';
const REMINDERS_BACKGROUND = '#FFF3CD';

/**
 * The key serves as both React key and test id suffix, so it must be unique. Delays are fixed per
 * block, not counted from the visible ones: without reminders nothing enters at 450, and the
 * banners still wait for 540.
 */
interface Block {
  key: string;
  delay: number;
  shown: (work: Work) => boolean;
  render: (work: Work) => ReactNode;
}

const always = () => true;

/** The blocks under the action area, in page order, each entering after its delay. */
export const WORK_BLOCKS: Block[] = [
  { key: 'first-info', delay: 270, shown: always, render: (work) => <FirstInfo service={work} /> },
  { key: 'more', delay: 360, shown: always, render: () => <MoreButtons /> },
  {
    key: 'reminders',
    delay: 450,
    // Evaluated while the observing page renders, so the block comes and goes as the list fills or
    // empties.
    shown: (work) => work.reminders.items.length > 0,
    render: (work) => (
      <RemindersList
        reminderType={REMINDERS_TITLE}
        data={work.reminders.items}
        style={{ backgroundColor: REMINDERS_BACKGROUND }}
      />
    ),
  },
  { key: 'banners', delay: 540, shown: always, render: () => <Banners /> },
  { key: 'details', delay: 630, shown: always, render: () => <DetailService /> },
  {
    key: 'attachments',
    delay: 720,
    shown: always,
    // Uploading is switched off here; the block only lists what is attached to the work's id.
    render: (work) => (
      <Section frameLess title={ATTACHMENTS_TITLE}>
        <AttachFile moduleType={moduleTypeEnum.Service} recordId={work.id} canUpload={false} />
      </Section>
    ),
  },
  { key: 'signature', delay: 810, shown: (work) => work.isDone, render: () => <Signature /> },
];

/**
 * The back key on the page always leads to the main tabs. Rendered after the
 * blocks, it listens ahead of their own back handlers, and only while the page is in front.
 */
function BackToMain() {
  // The listener is registered once, so it reads navigation through a ref that is refreshed after
  // every render rather than holding the object of the first one.
  const navigation = useNavigation<AppNavigation>();
  const latest = useRef(navigation);
  useEffect(() => {
    latest.current = navigation;
  });
  // React Native asks the listener registered last first, and sibling effects run in render order;
  // that is what puts this one ahead. The empty dependency list keeps its place from shifting on
  // ordinary renders.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // False hands the key on to the listeners registered earlier; true below ends the search.
      if (!latest.current.isFocused()) return false;
      latest.current.navigate('Main');
      return true;
    });
    return () => subscription.remove();
  }, []);
  return null;
}

/**
 * Given no key by its parent, so another watched work is drawn in the same instance, with the
 * scroll flag and animated values carried over.
 */
const WorkPage = observer(function WorkPage({ work }: { work: Work }) {
  const { workStoreV2 } = useStores();
  const reduced = useReducedMotion();
  // The watched work and the selected one are separate in the store; the header stays short only
  // when both are the same work.
  const isActiveWork = workStoreV2.selected?.id === work.id;
  const animation = useWorkFlowAnimation({ isActiveWork });
  const { callWorkOverview, loading } = useWorkOverview();
  const { callGetCustomerInfo } = useWorkCustomerInfo();

  // Only a flip of the flag re-renders the page; the animations run on their own.
  const [pastHeader, setPastHeader] = useState(false);
  // Mirrors the state so that the scroll handler can compare without depending on it and keeps one
  // identity for the page's life.
  const past = useRef(false);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const now = isPastHeader(event.nativeEvent.contentOffset.y);
    // Offsets of 0, 150, 151, 400 and 10 set the state twice: to true at 151 and back to false at
    // 10.
    if (now === past.current) return;
    past.current = now;
    setPastHeader(now);
  }, []);
  const { handleScrollToBottom, handleScrollToTop } = animation;
  // Also runs on mount with the flag false; the animation hook drops that call because both values
  // are already where it would send them.
  useEffect(() => {
    if (pastHeader) handleScrollToBottom();
    else handleScrollToTop();
  }, [pastHeader, handleScrollToBottom, handleScrollToTop]);

  // A ref, not state, so a second pull in the same frame already sees it.
  const reloading = useRef(false);
  const reload = useCallback(async () => {
    if (reloading.current) return;
    reloading.current = true;
    // Read before any waiting, so both requests ask for the same work.
    const id = work.id;
    try {
      await callWorkOverview(id);
    } finally {
      // Released even when the overview rejects, or no later pull would do anything. It covers
      // only the overview: a pull during the customer request starts a new round.
      reloading.current = false;
    }
    // Reached only when the overview call resolves; a rejection leaves the function above.
    await callGetCustomerInfo(id);
  }, [work, callWorkOverview, callGetCustomerInfo]);

  // With reduced motion the header gets a fixed tall height and the actions no scale, so the
  // scroll animations have nothing on screen to move. For a done work the actions go, but the
  // wrapper with delay 90 stays and still runs its entrance.
  return (
    <Screen
      preset="scroll"
      onReload={reload}
      refreshLoading={loading}
      ScrollViewProps={{
        onScroll,
        scrollEventThrottle: 16,
        nestedScrollEnabled: true,
        showsVerticalScrollIndicator: false,
      }}
      contentContainerStyle={styles.content}
    >
      <ShowWithAnimation animationDuration={ENTRANCE} delay={0}>
        <Animated.View
          testID="work-header"
          style={
            reduced ? styles.staticHeader : [animation.animatedStyleMap, !isWeb && styles.clip]
          }
        >
          <HeaderWorkView />
          <FadeToBackground height={40} color={colors.background} />
        </Animated.View>
      </ShowWithAnimation>
      <View style={styles.actionArea} testID="work-action-area">
        <ShowWithAnimation animationDuration={ENTRANCE} delay={90}>
          {!work.isDone && (
            <ShowWithAnimation animationDuration={ENTRANCE} delay={180}>
              <Animated.View
                testID="work-actions"
                style={[styles.actions, !reduced && animation.animatedStyleActions]}
              >
                <ActionButtons />
              </Animated.View>
            </ShowWithAnimation>
          )}
        </ShowWithAnimation>
      </View>
      {WORK_BLOCKS.filter((block) => block.shown(work)).map((block) => (
        <ShowWithAnimation key={block.key} animationDuration={ENTRANCE} delay={block.delay}>
          <View testID={`work-block-${block.key}`}>{block.render(work)}</View>
        </ShowWithAnimation>
      ))}
    </Screen>
  );
});

/** The watched work's page; with none, a notice. Whoever opens it has loaded the work. */
export const WorkView = observer(function WorkView() {
  const { workStoreV2 } = useStores();
  const work = workStoreV2.watchingService;
  // The blocks are rendered anew when the motion setting arrives; listening again keeps the page first.
  const reduced = useReducedMotion();
  // The back listener sits outside the condition, so the notice leads to the main tabs as well.
  // Its key changes with the motion setting, which remounts it and registers it last again.
  return (
    <>
      {work ? (
        <WorkPage work={work} />
      ) : (
        <Screen preset="fixed" contentContainerStyle={styles.centred}>
          <EmptyState preset="generic" content={NOT_FOUND_TEXT} />
        </Screen>
      )}
      <BackToMain key={reduced ? 'still' : 'moving'} />
    </>
  );
});

/**
 * The negative margin pulls the action area up over the header's lower edge; zIndex and elevation
 * keep it drawn above the header there.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: spacing.large },
  staticHeader: { height: HEADER_TALL },
  clip: { overflow: 'hidden' },
  actionArea: { marginTop: isWeb ? -46 : -40, zIndex: 2, elevation: 2 },
  // Clear of the screen's edge it is aligned to.
  actions: { alignSelf: 'flex-end', marginHorizontal: spacing.small },
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
