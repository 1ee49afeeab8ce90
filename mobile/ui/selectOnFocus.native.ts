import type { SelectOnFocus } from './selectOnFocus';

export function selectOnFocus(isOn: boolean): SelectOnFocus {
  return { selectTextOnFocus: isOn };
}
