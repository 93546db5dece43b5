// The floor: the least a react-native-web page does to draw a screen. The shell bench sets the
// app's first paint beside it.
import { AppRegistry } from 'react-native';

import { Cover } from '../Cover';

function Floor() {
  return <Cover testID="floor" title="Floor" />;
}

AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') });
