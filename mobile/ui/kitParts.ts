// The kit's pieces that bring a large library with them, which the web fetches together, as one
// part of its bundle, when the first of them is drawn: both libraries ask for the whole of the
// platform's kit, and Expo's web export would move what two such parts share into a part that every
// page loads at start.

/** The month calendar, with the date libraries it brings. */
export { CalendarList } from 'react-native-calendars';
/** A record's card, with the Markdown renderer its sections are drawn by. */
export { FieldList } from './FieldList';
