// The terms: a fixed heading, and below it the sections, which scroll on their own.
import { ScrollView, StyleSheet } from "react-native";

import { InnerPage } from "@/features/appBar/InnerPage";
import { Text } from "@/ui/Text";
import { colors, spacing } from "@/ui/theme";

declare module "@/core/navigation" {
  interface ScreenParams {
    TermsConditionsPage: undefined;
  }
}

const SECTIONS: readonly [title: string, sentence: string][] = [
  ["1. Introduction", "These Terms and Conditions govern your use of our application."],
  ["2. Acceptance of Terms", "By using our app, you agree to comply with these terms."],
  [
    "3. User Responsibilities",
    "You are responsible for maintaining the confidentiality of your account.",
  ],
  ["4. Termination", "We reserve the right to terminate your account if you violate these terms."],
  [
    "5. Limitation of Liability",
    "We are not liable for any damages resulting from your use of the app.",
  ],
  ["6. Changes to Terms", "We may modify these terms at any time. Please check back periodically."],
  ["7. Contact Information", "If you have any questions about these terms, please contact us."],
];

/** One text: each section's title line and sentence, an empty line between sections. */
const TERMS_TEXT = SECTIONS.map(([title, sentence]) => `${title}\n${sentence}`).join("\n\n");

export function TermsConditionsPage() {
  return (
    <InnerPage title="Terms and Conditions">
      <Text preset="headline" style={styles.heading}>
        Terms and Conditions
      </Text>
      <ScrollView contentContainerStyle={styles.content}>
        <Text preset="body" style={styles.text}>
          {TERMS_TEXT}
        </Text>
      </ScrollView>
    </InnerPage>
  );
}

const styles = StyleSheet.create({
  heading: {
    marginTop: spacing.l,
    marginHorizontal: spacing.l,
    color: colors.brand,
  },
  content: { padding: spacing.l },
  text: { lineHeight: 24 },
});
