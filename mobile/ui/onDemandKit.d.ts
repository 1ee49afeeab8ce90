import type { ComponentProps, ComponentType } from 'react';
import type { CalendarList as CalendarListType } from 'react-native-calendars';

import type { FieldListProps } from './FieldList';

// The kit's pieces that bring a large library with them: on the web each is fetched when it is
// first drawn, with a quiet spinner in its place meanwhile; on phones they are in the one bundle.

export declare const CalendarList: ComponentType<ComponentProps<typeof CalendarListType>>;
export declare const FieldList: ComponentType<FieldListProps>;
