import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { Platform, TextInput } from 'react-native';

/**
 * A text field inside a sheet. On phones it is the sheet's own field, which moves the sheet above
 * the keyboard; the web has no such keyboard, and the sheet's field asks of the platform what only
 * phones have.
 */
export const SheetTextInput = Platform.OS === 'web' ? TextInput : BottomSheetTextInput;
