import {
  NavigationContext,
  NavigationRouteContext,
  useScrollToTop,
} from '@react-navigation/native';
import { useContext, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

function Attach({ scrollRef }: { scrollRef: RefObject<ScrollView | null> }) {
  useScrollToTop(scrollRef);
  return null;
}

/** Pressing the active tab again scrolls to the top; outside a navigator there is no tab. */
export function ScrollToTop({ scrollRef }: { scrollRef: RefObject<ScrollView | null> }) {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  return navigation && route ? <Attach scrollRef={scrollRef} /> : null;
}
