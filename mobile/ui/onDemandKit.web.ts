import type { ComponentProps } from 'react';
import type { CalendarList as CalendarListType } from 'react-native-calendars';

import type { FieldListProps } from './FieldList';
import { lazyComponent } from './lazyComponent';

// Each library below comes from a part of the bundle of its own, fetched when first drawn.

/** The month calendar, with the date libraries it brings. */
export const CalendarList = lazyComponent<ComponentProps<typeof CalendarListType>>(() =>
  import('react-native-calendars').then((calendars) => calendars.CalendarList),
);

/** A record's card, with the Markdown renderer its sections are drawn by. */
export const FieldList = lazyComponent<FieldListProps>(() =>
  import('./FieldList').then((module) => module.FieldList),
);
