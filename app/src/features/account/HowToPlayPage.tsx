// How to play: fixed text, shown without the network.
import { ScrollView, StyleSheet, View } from "react-native";

import { t, type PlainKey } from "@/core/i18n/language";
import { InnerPage } from "@/features/appBar/InnerPage";
import { Text } from "@/ui/Text";
import { colors, spacing } from "@/ui/theme";

/**
 * Merges this screen's name into the navigation module's ScreenParams, with undefined for a screen
 * that takes no parameters. It exists for the type checker alone and adds nothing at run time.
 */
declare module "@/core/navigation" {
  interface ScreenParams {
    HowToPlayPage: undefined;
  }
}

/**
 * Holds text keys, not texts: the table is built once at load, while t looks the words up at each
 * render. Headings and lines double as React keys, so a heading must be unique in the table and a
 * line unique within its section.
 */
const SECTIONS: readonly { heading: PlainKey; lines: readonly PlainKey[] }[] = [
  { heading: "howToPlay.objective", lines: ["howToPlay.objective1"] },
  {
    heading: "howToPlay.rules",
    lines: ["howToPlay.rules1", "howToPlay.rules2", "howToPlay.rules3", "howToPlay.rules4"],
  },
  {
    heading: "howToPlay.start",
    lines: ["howToPlay.start1", "howToPlay.start2", "howToPlay.start3", "howToPlay.start4"],
  },
  {
    heading: "howToPlay.tips",
    lines: ["howToPlay.tips1", "howToPlay.tips2", "howToPlay.tips3", "howToPlay.tips4"],
  },
];

/**
 * Draws SECTIONS from top to bottom, so a new section needs an entry there and its texts, with no
 * change here.
 */
export function HowToPlayPage() {
  return (
    <InnerPage title={t("howToPlay.title")}>
      <ScrollView contentContainerStyle={styles.content}>
        {SECTIONS.map(({ heading, lines }) => (
          <View key={heading} style={styles.section}>
            <Text preset="title" style={styles.heading} accessibilityRole="header">
              {t(heading)}
            </Text>
            {lines.map((line) => (
              <Text key={line} preset="body" style={styles.line}>
                {t(line)}
              </Text>
            ))}
          </View>
        ))}
      </ScrollView>
    </InnerPage>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.l },
  section: { marginBottom: spacing.xl },
  heading: {
    color: colors.brand,
    marginBottom: spacing.s,
  },
  line: { lineHeight: 24 },
});
