import type { ComponentProps } from 'react';
import type { CalendarList as CalendarListType } from 'react-native-calendars';

import type { FieldListProps } from './FieldList';
import { lazyComponent } from './lazyComponent';

// The pieces below come from one part of the bundle (see kitParts), fetched when the first is drawn.

const kit = () => import('./kitParts');

export const CalendarList = lazyComponent<ComponentProps<typeof CalendarListType>>(() =>
  kit().then((parts) => parts.CalendarList),
);

export const FieldList = lazyComponent<FieldListProps>(() =>
  kit().then((parts) => parts.FieldList),
);
