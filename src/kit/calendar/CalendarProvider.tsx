/*
 * Carries the calendar's props and its store to the inner pieces through two separate contexts.
 * The props context follows each render of the caller, while the store stays the same object for
 * the life of the mount.
 */
import { createContext, useContext, useState, type ReactNode } from 'react';

import { createCalendarStore, type CalendarEvent, type CalendarStore } from './calendarStore';

export interface CalendarProps {
  events?: readonly CalendarEvent[];
  selectedDay?: Date;
  /**
   * `undefined` clears the selection; the month buttons send it before their own report.
   */
  onSelectDay?: (day: Date | undefined) => void;
  onPrevMonth?: (first: Date, last: Date) => void;
  onNextMonth?: (first: Date, last: Date) => void;
}

const PropsContext = createContext<CalendarProps | undefined>(undefined);
const StoreContext = createContext<CalendarStore | undefined>(undefined);

/** Hands the calendar's props to its inner pieces. */
export function ProviderCalendarProps({
  props,
  children,
}: {
  props: CalendarProps;
  children: ReactNode;
}) {
  return <PropsContext.Provider value={props}>{children}</PropsContext.Provider>;
}

/** The calendar's props; nothing outside a `ProviderCalendarProps`. */
export const useCalendarProps = () => useContext(PropsContext);

/** One store per mount, on the month of today. */
export function CalendarProvider({ children }: { children: ReactNode }) {
  // The initialiser runs only on mount, so later renders keep the month reached and the events
  // filed.
  const [store] = useState(() => createCalendarStore());
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

export function useCalendarStore(): CalendarStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error('can use useCalendarStore outside of the CalendarProvider');
  return store;
}
