// The page of an inner screen: safe-area edges, the secondary app bar with the screen's title,
// then the screen's own body.
import type { ReactNode } from "react";
import { StyleSheet } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { colors } from "@/ui/theme";

import { InnerAppBar } from "./CustomAppBar";

export function InnerPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <SafeAreaView style={styles.page} edges={["top", "bottom"]}>
      <InnerAppBar title={title} />
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.background } });
