import { colors } from '../ui/colors';

/** The look of every non-empty header title. */
const navigationStyle = {
  headerTitle: { color: colors.text.heading.secondary, fontSize: 14 },
} as const;

/** Header options for a route titled `title`, in the shared title style. */
export function titled(title: string) {
  return { title, headerTitleStyle: navigationStyle.headerTitle };
}
