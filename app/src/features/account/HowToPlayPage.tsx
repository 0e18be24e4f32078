// How to play: fixed text, shown without the network.
import { ScrollView, StyleSheet, View } from "react-native";

import { InnerPage } from "@/features/appBar/InnerPage";
import { Text } from "@/ui/Text";
import { colors, spacing } from "@/ui/theme";

declare module "@/core/navigation" {
  interface ScreenParams {
    HowToPlayPage: undefined;
  }
}

const SECTIONS: readonly { heading: string; lines: readonly string[] }[] = [
  {
    heading: "Objective of the Game",
    lines: [
      "The goal of Velzora is to predict the correct numbers and place your bets wisely to win cash prizes.",
    ],
  },
  {
    heading: "Game Rules",
    lines: [
      "1. Players choose a set of numbers from a specific range.",
      "2. The numbers are drawn randomly.",
      "3. If your chosen numbers match the drawn numbers, you win.",
      "4. Different types of bets can be placed with varying odds.",
    ],
  },
  {
    heading: "How to Start",
    lines: [
      "1. Sign up on the Velzora platform.",
      "2. Choose your betting amount.",
      "3. Select your lucky numbers.",
      "4. Place your bet before the draw time.",
    ],
  },
  {
    heading: "Tips & Tricks",
    lines: [
      "• Analyze previous results for patterns.",
      "• Set a budget and stick to it.",
      "• Don’t chase losses; play smart.",
      "• Play for fun, not just for winning.",
    ],
  },
];

export function HowToPlayPage() {
  return (
    <InnerPage title="How to Play">
      <ScrollView contentContainerStyle={styles.content}>
        {SECTIONS.map(({ heading, lines }) => (
          <View key={heading} style={styles.section}>
            <Text preset="title" style={styles.heading} accessibilityRole="header">
              {heading}
            </Text>
            {lines.map((line) => (
              <Text key={line} preset="body" style={styles.line}>
                {line}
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
