import { createContext, useContext, type ReactNode, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

export type ScrollToTopAttach = (scrollRef: RefObject<ScrollView | null>) => ReactNode;

/**
 * What makes a second press of the active tab scroll a screen to the top: given by the
 * navigators' side, so that a screen outside them (the sign-in) loads no navigation code.
 */
export const ScrollToTopContext = createContext<ScrollToTopAttach | null>(null);

/** Pressing the active tab again scrolls to the top; outside a navigator there is no tab. */
export function ScrollToTop({ scrollRef }: { scrollRef: RefObject<ScrollView | null> }) {
  const attach = useContext(ScrollToTopContext);
  return attach ? attach(scrollRef) : null;
}
