import { createContext, use, type ComponentProps } from 'react';
import { Pressable, View } from 'react-native';
import type { CalendarList as CalendarListType } from 'react-native-calendars';

import { colors } from '../ui/colors';
import { createStyles } from '../ui/createStyles';
import { getTextStyle } from '../ui/getTextStyle';
import { MIN_TOUCH } from '../ui/touchTarget';
import { Text } from '../ui/Text';

type CalendarDayProps = ComponentProps<
  NonNullable<ComponentProps<typeof CalendarListType>['dayComponent']>
>;

/** How the days of the month grid share one stop of the keyboard between them. */
export type DayFocus = {
  /** The one day the Tab key reaches (year-month-day); the arrow keys move on from there. */
  tabStop: string;
  /** Keeps the drawn day, to move the focus to it; `null` once it is gone. */
  register(day: string, view: View | null): void;
  onKey(day: string, key: string): boolean;
};

export const DayFocusContext = createContext<DayFocus | null>(null);

/**
 * A day of the month grid: a button 44 high across its column, with the period's band behind
 * its number. A day that cannot be picked (after today) is shown as unavailable and tells so.
 */
export function CalendarDay({
  date,
  state,
  marking,
  onPress,
  accessibilityLabel,
  children,
  testID,
}: CalendarDayProps) {
  const styles = useStyles();
  const focus = use(DayFocusContext);
  const day = date?.dateString ?? '';
  const isDisabled = state === 'disabled';
  const band = marking?.color
    ? [
        styles.band,
        { backgroundColor: marking.color },
        marking.startingDay && styles.bandStart,
        marking.endingDay && styles.bandEnd,
      ]
    : undefined;
  const textColor = marking?.textColor ?? (isDisabled ? colors.text.content.notes : undefined);
  return (
    <Pressable
      ref={(view) => focus?.register(day, view)}
      testID={testID}
      accessibilityRole="button"
      // The calendar's own label, with its spaces tidied: weekday, date, today, period bound.
      accessibilityLabel={accessibilityLabel?.trim().replace(/\s+/g, ' ')}
      disabled={isDisabled}
      tabIndex={focus?.tabStop === day ? 0 : -1}
      {...({
        onKeyDown: (event: { key: string; preventDefault(): void }) => {
          if (focus?.onKey(day, event.key)) event.preventDefault();
        },
      } as object)}
      onPress={() => date && onPress?.(date)}
      style={styles.day}
    >
      {band && <View style={band} />}
      <Text
        data={String(children ?? '')}
        type="h2"
        color={
          textColor ?? (state === 'today' ? colors.system.brandGreen : colors.text.content.dark)
        }
        style={styles.number}
      />
    </Pressable>
  );
}

const dayText = getTextStyle('h2');
const HALF = MIN_TOUCH / 2;

const useStyles = createStyles(() => ({
  day: {
    alignSelf: 'stretch',
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  band: { position: 'absolute', top: 4, bottom: 4, left: 0, right: 0 },
  bandStart: { left: 2, borderTopLeftRadius: HALF, borderBottomLeftRadius: HALF },
  bandEnd: { right: 2, borderTopRightRadius: HALF, borderBottomRightRadius: HALF },
  number: { fontSize: dayText.fontSize, textAlign: 'center' },
}));
