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

/** A screen's scroll to the top at a second press of its tab; outside a navigator there is no tab. */
export function AttachScrollToTop({ scrollRef }: { scrollRef: RefObject<ScrollView | null> }) {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  return navigation && route ? <Attach scrollRef={scrollRef} /> : null;
}

export const attachScrollToTop = (scrollRef: RefObject<ScrollView | null>) => (
  <AttachScrollToTop scrollRef={scrollRef} />
);
