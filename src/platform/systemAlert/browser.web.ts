// react-native-web's Alert shows nothing; the browser's own alert is the system alert here. Its
// button is the browser's own; an empty title adds no blank lines above the message.
import type { SystemAlert } from '@/platform/systemAlert/types';

export const browserSystemAlert: SystemAlert = {
  show: (title, message) => window.alert([title, message ?? ''].filter((part) => part !== '').join('\n\n')),
};
