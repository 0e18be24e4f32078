// The terms: a fixed heading, and below it the sections, which scroll on their own.
import { ScrollView, StyleSheet } from "react-native";

import { t, type PlainKey } from "@/core/i18n/language";
import { InnerPage } from "@/features/appBar/InnerPage";
import { Text } from "@/ui/Text";
import { colors, spacing } from "@/ui/theme";

declare module "@/core/navigation" {
  interface ScreenParams {
    TermsConditionsPage: undefined;
  }
}

const SECTIONS: readonly [title: PlainKey, sentence: PlainKey][] = [
  ["terms.title1", "terms.text1"],
  ["terms.title2", "terms.text2"],
  ["terms.title3", "terms.text3"],
  ["terms.title4", "terms.text4"],
  ["terms.title5", "terms.text5"],
  ["terms.title6", "terms.text6"],
  ["terms.title7", "terms.text7"],
];

/** One text: each section's title line and sentence, an empty line between sections. */
const termsText = () =>
  SECTIONS.map(([title, sentence]) => `${t(title)}\n${t(sentence)}`).join("\n\n");

export function TermsConditionsPage() {
  return (
    <InnerPage title={t("terms.title")}>
      <Text preset="headline" style={styles.heading}>
        {t("terms.title")}
      </Text>
      <ScrollView contentContainerStyle={styles.content}>
        <Text preset="body" style={styles.text}>
          {termsText()}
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
