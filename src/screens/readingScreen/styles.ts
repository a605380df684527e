import { StyleSheet } from 'react-native';

/** Shared by the reading screen and the reading error screen. */
export const styles = StyleSheet.create({
  screen: { flex: 1 },
  rule: { height: 1 },
  content: { padding: 24, gap: 8 },
  section: { gap: 8 },
  foot: { paddingHorizontal: 24, paddingVertical: 16, gap: 12 },
  pulse: { alignItems: 'center', justifyContent: 'center', height: 250, overflow: 'hidden' },
});
