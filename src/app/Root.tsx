import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { splashSlot } from '@/platform/splash';
import { ToastHost } from '@/platform/toast/ToastHost';

// Placeholder until the app router lands: proves the app mounts on every platform.
export default function Root() {
  useEffect(() => {
    splashSlot.get().hide();
  }, []);
  return (
    <View style={styles.container} testID="root">
      <Text style={styles.title}>Zavi</Text>
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fef8f2' },
  title: { fontSize: 28, color: '#30003e' },
});
