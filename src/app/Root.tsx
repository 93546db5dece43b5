import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Placeholder until the app router lands: proves the app mounts on every platform.
export default function Root() {
  return (
    <View style={styles.container} testID="root">
      <Text style={styles.title}>Zavi</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fef8f2' },
  title: { fontSize: 28, color: '#30003e' },
});
