// A phone has the whole app in its one bundle: every piece is there at once.
export { CalendarList, FieldList } from './kitParts';
