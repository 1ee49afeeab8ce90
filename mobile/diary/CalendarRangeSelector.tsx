import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { dateToFormattedString, dateToString } from '../core/dates';
import { CalendarList } from '../ui/onDemandKit';
import { colors } from '../ui/colors';
import { useShownPalette } from '../ui/contrast/MoreContrast';
import { createPaletteValue, createStyles } from '../ui/createStyles';
import { getTextStyle } from '../ui/getTextStyle';
import { Text } from '../ui/Text';
import { TextButton } from '../ui/TextButton';
import { MIN_TOUCH } from '../ui/touchTarget';
import { CalendarDay, DayFocusContext, type DayFocus } from './CalendarDay';
import { dayMovedBy } from './dayKeys';
import {
  calendarDay,
  markPendingStart,
  markPeriod,
  pickPeriod,
  startOfDay,
  type DayRange,
} from './period';

const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
/** The room the sheet leaves at its sides. */
const SHEET_SIDES = 40;
/** The calendar's own room at its sides, within its width. */
const CALENDAR_SIDES = 10;

/**
 * How far the months reach into the sheet's side room, so that a day is 44 wide also in a
 * narrow window; none where they are wide enough.
 */
const bleedFor = (windowWidth: number) =>
  Math.min(
    SHEET_SIDES / 2,
    Math.max(0, (7 * MIN_TOUCH + CALENDAR_SIDES - (windowWidth - SHEET_SIDES)) / 2),
  );
/** The current month and the eleven before it. */
const MONTHS_BACK = 11;
/** The height of every month, the tallest's; the list scrolls by it. */
const MONTH_HEIGHT = 360;
/** Below the last month, at least: its last weeks can be scrolled clear of the lower edge. */
const END_ROOM = 80;

const dayText = getTextStyle('h2');
const useCalendarTheme = createPaletteValue(() => ({
  calendarBackground: colors.bg.regular,
  dayTextColor: colors.text.content.dark,
  textDayFontSize: dayText.fontSize,
  textDayFontWeight: dayText.fontWeight,
  textDisabledColor: colors.text.content.notes,
  todayTextColor: colors.text.heading.thirdly,
  // Weeks of days 44 high stand close, so that six of them fit a month's height.
  weekVerticalMargin: 2,
  // A month not drawn yet holds its place with its date as a text: out of sight, and unread.
  'stylesheet.calendar-list.main': {
    placeholderText: Platform.OS === 'web' ? { visibility: 'hidden' } : { opacity: 0 },
  },
}));

type MonthTitleProps = { month?: { toDate(): Date }; testID?: string };

/**
 * A month's name alone, as a heading, in place of the calendar's own header: that one offers
 * month arrows this list does not need, and the web reads it as a slider without a value.
 */
function MonthTitle({ month, testID }: MonthTitleProps) {
  const styles = useStyles();
  const name = month?.toDate().toLocaleDateString('en-GB', { month: 'long' }) ?? '';
  return (
    <Text
      data={name}
      type="subtitle"
      color={colors.text.heading.regular}
      heading={3}
      testID={testID}
      style={styles.month}
    />
  );
}

export type CalendarRangeSelectorProps = {
  /** The period applied last, or nothing while a new one is being picked. */
  value: DayRange | null;
  setValue: (range: DayRange | null) => void;
};

/**
 * Picks a period by tapping its first and its last day, in either order. The first tap clears
 * the period and waits for the second; the second sets the period.
 */
export function CalendarRangeSelector({ value, setValue }: CalendarRangeSelectorProps) {
  const styles = useStyles();
  const calendarTheme = useCalendarTheme();
  const palette = useShownPalette();
  const [pendingStart, setPendingStart] = useState<Date | null>(null);
  const today = dateToFormattedString(new Date());
  const months = useRef<{ scrollToMonth: (date: string) => void }>(null);
  // The months are as wide as the room they are given; until it is measured, the sheet's.
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width - SHEET_SIDES);
  const [listHeight, setListHeight] = useState(0);

  // The list opens with this month at its top, once it is laid out with the room below the
  // last month that lets it scroll there (a list laid out while its sheet rises can miss it).
  useEffect(() => {
    if (listHeight > 0) months.current?.scrollToMonth(today);
  }, [listHeight, width, today]);

  // The month grid is one stop of the keyboard, at first today; the arrow keys move by days.
  const [tabStop, setTabStop] = useState(today);
  const dayViews = useRef(new Map<string, View>());
  const focusOnArrival = useRef<string | null>(null);
  const firstDay = dateToFormattedString(
    new Date(new Date().getFullYear(), new Date().getMonth() - MONTHS_BACK, 1),
  );
  const dayFocus: DayFocus = {
    tabStop,
    register(day, view) {
      if (!view) {
        dayViews.current.delete(day);
        return;
      }
      dayViews.current.set(day, view);
      if (focusOnArrival.current === day) {
        focusOnArrival.current = null;
        view.focus();
      }
    },
    onKey(day, key) {
      const moved = dayMovedBy(day, key, firstDay, today);
      if (moved === null) return false;
      setTabStop(moved);
      const view = dayViews.current.get(moved);
      if (view) view.focus();
      else {
        // A month not drawn yet: the list scrolls to it, and the day takes the focus once drawn.
        focusOnArrival.current = moved;
        months.current?.scrollToMonth(moved);
      }
      return true;
    },
  };

  const onDayPress = (date: DateData) => {
    setTabStop(date.dateString);
    const tapped = calendarDay(date);
    // The web keeps days after today focusable: they still pick nothing.
    if (tapped > startOfDay(new Date())) return;
    if (pendingStart) {
      setValue(pickPeriod(pendingStart, tapped));
      setPendingStart(null);
    } else {
      setValue(null);
      setPendingStart(tapped);
    }
  };

  const startLabel = value
    ? dateToString(value.start)
    : pendingStart
      ? dateToString(pendingStart)
      : 'START';
  const endLabel = value ? dateToString(value.end) : 'END';
  const marked = value ? markPeriod(value) : pendingStart ? markPendingStart(pendingStart) : {};

  return (
    <View style={styles.selector}>
      <View style={styles.bounds}>
        <TextButton
          label={startLabel.toUpperCase()}
          type={!value && !pendingStart ? 'green' : 'white'}
          size="small"
          isStatic
          style={styles.bound}
        />
        <TextButton
          label={endLabel.toUpperCase()}
          type={!value && pendingStart ? 'green' : 'white'}
          size="small"
          isStatic
          style={styles.bound}
        />
      </View>
      <View
        style={styles.weekdays}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {WEEKDAYS.map((letter, index) => (
          <Text key={index} data={letter} type="h2" style={styles.weekday} />
        ))}
      </View>
      <DayFocusContext value={dayFocus}>
        <CalendarList
          // The months take their theme once, when first drawn: another palette draws them anew.
          key={palette}
          ref={months}
          testID="calendar"
          current={today}
          pastScrollRange={MONTHS_BACK}
          futureScrollRange={0}
          maxDate={today}
          disableAllTouchEventsForDisabledDays
          firstDay={0}
          hideDayNames
          hideExtraDays
          customHeader={MonthTitle}
          dayComponent={CalendarDay}
          markingType="period"
          markedDates={marked}
          onDayPress={onDayPress}
          theme={calendarTheme}
          calendarWidth={width}
          calendarHeight={MONTH_HEIGHT}
          onLayout={(event) => {
            setWidth(event.nativeEvent.layout.width);
            setListHeight(event.nativeEvent.layout.height);
          }}
          style={[styles.calendar, { marginHorizontal: -bleedFor(window.width) }]}
          contentContainerStyle={{ paddingBottom: Math.max(END_ROOM, listHeight - MONTH_HEIGHT) }}
        />
      </DayFocusContext>
    </View>
  );
}

const useStyles = createStyles(() => ({
  selector: { flex: 1 },
  bounds: { flexDirection: 'row', gap: 5 },
  bound: { flex: 1 },
  weekdays: {
    flexDirection: 'row',
    marginTop: 12,
    paddingVertical: 8,
    backgroundColor: colors.bg.secondary,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.stroke.regular,
    borderRadius: 8,
  },
  weekday: { flex: 1, textAlign: 'center' },
  calendar: { flex: 1 },
  month: { fontSize: 16, fontWeight: '700', textAlign: 'center', marginVertical: 12 },
}));
