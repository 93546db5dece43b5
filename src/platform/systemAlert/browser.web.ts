// react-native-web's Alert shows nothing; the browser's own alert is the system alert here.
import type { SystemAlert } from '@/platform/systemAlert/types';

export const browserSystemAlert: SystemAlert = {
  show: (title, message) =>
    window.alert(message === undefined || message === '' ? title : `${title}\n\n${message}`),
};
