const TAB_STOPS =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Whether the element is drawn and within reach: not hidden, nor inside what is hidden or inert. */
export const isReachable = (element: Element) =>
  element.isConnected &&
  element.getClientRects().length > 0 &&
  element.closest('[aria-hidden="true"], [inert]') === null;

/** The controls inside `host` that the Tab key reaches, in their order. */
export function tabStops(host: ParentNode): HTMLElement[] {
  return [...host.querySelectorAll<HTMLElement>(TAB_STOPS)].filter(
    (element) => element.tabIndex >= 0 && isReachable(element),
  );
}
