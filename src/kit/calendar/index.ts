export { Calendar, DayCell, DaysGrid, Header as CalendarHeader, WeekGrid } from './Calendar';
export {
  CalendarProvider,
  ProviderCalendarProps,
  useCalendarProps,
  useCalendarStore,
  type CalendarProps,
} from './CalendarProvider';
export {
  calendarStore,
  dayModel,
  eventModel,
  createPrimaryKeyForDay,
  createCalendarStore,
  type CalendarEvent,
  type CalendarStore,
} from './calendarStore';
export {
  CELL_SPACE,
  CELL_WIDTH,
  useCalendarStyle,
  useDayStyle,
  useHeaderStyle,
  useWeekStyle,
} from './calendarStyles';
export { monthBounds, monthWeeks, weekDays } from './monthWeeks';
