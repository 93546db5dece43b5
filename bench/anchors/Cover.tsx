// What both anchors draw: one view holding one text and one picture, the picture a file of the
// build as the app's are.
import { Image, StyleSheet, Text, View } from 'react-native';

// Vite copies the file into the build and hands over its address, as it does the app's pictures.
const logo = { uri: new URL('../../assets/icons/Logo/logo.png', import.meta.url).href };

export function Cover({ testID, title }: { testID?: string; title: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Image source={logo} style={styles.logo} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  title: { fontSize: 18 },
  logo: { width: 96, height: 96 },
});
