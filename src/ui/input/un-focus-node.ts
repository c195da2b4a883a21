import { Keyboard } from 'react-native';

/** Takes the focus away from any text field, which closes the keyboard. */
export function unFocusNode(): void {
  Keyboard.dismiss();
}
