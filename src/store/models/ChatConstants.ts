// The dialog type codes and a few constants of the chat screens.
import { Dimensions } from 'react-native';

import { DIALOG_TYPE } from '@/store/models/DialogModel';

export { DIALOG_TYPE };

/** What the chat screens' floating action button does. */
export const BTN_TYPE = Object.freeze({ DIALOG: 1, CONTACTS: 2, CREATE_GROUP: 3 } as const);

const screen = Dimensions.get('window');

export const ChatConstants = Object.freeze({
  DIALOG_TYPE,
  BTN_TYPE,
  STATUS_BAR_COLOR: 'white',
  /** Read once, when the app loads. */
  SIZE_SCREEN: Object.freeze({ width: screen.width, height: screen.height }),
});
