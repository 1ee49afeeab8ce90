/** A focus event as react-native-web hands it on: the browser's own event is inside. */
type FocusEventLike = { nativeEvent?: { target?: unknown } | unknown; target?: unknown };

/**
 * Whether a focus calls for a ring: in the browser only a focus it would mark itself
 * (`:focus-visible`: the keyboard's, not a click's or a tap's); elsewhere every focus, which
 * only a keyboard or an assistive device moves there.
 */
export function showsFocusRing(event: FocusEventLike | Element | null | undefined): boolean {
  if (typeof Element === 'undefined') return true;
  const target =
    event instanceof Element
      ? event
      : ((event?.nativeEvent as { target?: unknown } | undefined)?.target ?? event?.target);
  if (!(target instanceof Element)) return true;
  try {
    return target.matches(':focus-visible');
  } catch {
    return true;
  }
}
