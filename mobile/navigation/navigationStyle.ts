import { colors } from '../ui/colors';
import { createPaletteValue } from '../ui/createStyles';
import { rootRelative } from '../ui/rootRelative';

/**
 * Header options for a route titled `title`, in the look of every non-empty header title, in
 * the palette shown.
 */
export const useTitled = createPaletteValue(() => {
  const headerTitleStyle = rootRelative({ color: colors.text.heading.secondary, fontSize: 14 });
  return (title: string) => ({ title, headerTitleStyle });
});
