// Leaves room at the bottom for the on-screen keyboard, so every field of a scrolling form can be
// scrolled above it: Android draws the app edge to edge, behind the keyboard, and no longer makes
// the window smaller for it.
import type { ReactNode } from "react";
import { KeyboardAvoidingView, StyleSheet } from "react-native";

export function KeyboardRoom({ children }: { children: ReactNode }) {
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.room}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ room: { flex: 1 } });
