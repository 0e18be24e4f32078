// "Play Limits": today's play against the limits, the changes still waiting, the limits and the
// reminder to set, and a break or self-exclusion to take.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { rupees } from "@/core/format";
import { t } from "@/core/i18n/language";
import { useController } from "@/core/registry";
import { InnerPage } from "@/features/appBar/InnerPage";
import { WideButton } from "@/ui/buttons";
import { CustomTextField, digitsOnly } from "@/ui/CustomTextField";
import { KeyboardRoom } from "@/ui/KeyboardRoom";
import { PlaceholderRows } from "@/ui/Sheen";
import { Text } from "@/ui/Text";
import { colors, radius, shadow, spacing } from "@/ui/theme";

import {
  BREAKS,
  PlayLimitsController,
  playLimitsControllerKey,
  REMINDER_CHOICES,
  type ReminderChoice,
  SELF_EXCLUSIONS,
  SPAN_NAMES,
} from "./PlayLimitsController";

/**
 * Adds this screen to the navigation module's parameter types by declaration merging. It exists
 * for the type checker alone, and undefined says the screen is opened without parameters.
 */
declare module "@/core/navigation" {
  interface ScreenParams {
    PlayLimitsPage: undefined;
  }
}

/**
 * The result is also the React key of the reminder pills below, so each choice must give a
 * different text.
 */
const reminderLabel = (choice: ReminderChoice) =>
  choice === undefined ? t("limits.reminderOff") : t("limits.reminderEvery", { minutes: choice });

/**
 * A pill button used in two ways. The reminder pills pass chosen and behave as a group with one
 * selected; the break and exclusion pills leave it out, since pressing them starts a question and
 * selects nothing.
 */
function Choice({
  label,
  chosen,
  onPress,
}: {
  label: string;
  /**
   * Left out is not the same as false: false tells a screen reader that the pill can be selected
   * but is not, while undefined gives it no selected state at all. Both look alike on screen.
   */
  chosen?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={chosen === undefined ? undefined : { selected: chosen }}
      onPress={onPress}
      style={[styles.choice, chosen && styles.chosen]}
    >
      <Text preset="label" style={chosen ? styles.chosenLabel : undefined}>
        {label}
      </Text>
    </Pressable>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text preset="title">{title}</Text>
      {children}
    </View>
  );
}

/**
 * An observer of its own that takes the controller and not the limits, so the read of
 * controller.limits is tracked here and new figures redraw this card.
 */
const Today = observer(function Today({ controller }: { controller: PlayLimitsController }) {
  const limits = controller.limits;
  // Reached when the first load ended without limits: the rest of the page still shows, just
  // without this card.
  if (!limits) return null;
  // Words one amount against its limit. With 250 used of 1000 it names 750 left; with 1200 used of
  // 1000, possible once a limit is lowered during the day, the difference of -200 is raised to 0.
  // Without a limit there is nothing left to name, so only the used amount appears.
  const against = (used: number, limit: number | undefined) =>
    limit === undefined
      ? t("limits.usedNoLimit", { used: rupees(used) })
      : t("limits.usedOf", {
          used: rupees(used),
          limit: rupees(limit),
          left: rupees(Math.max(0, limit - used)),
        });
  // Winnings have no limit to stand against, so that line gives the bare amount.
  return (
    <Section title={t("limits.today")}>
      <Text preset="body" style={styles.line}>
        {t("limits.deposited", {
          amount: against(limits.today.deposited, limits.dailyDepositLimit),
        })}
      </Text>
      <Text preset="body" style={styles.line}>
        {t("limits.staked", { amount: against(limits.today.staked, limits.dailyStakeLimit) })}
      </Text>
      <Text preset="body" style={styles.line}>
        {t("limits.won", { amount: rupees(limits.today.won) })}
      </Text>
    </Section>
  );
});

/**
 * Draws the controller's state and hands every press back to it. The two text fields write into
 * the controller's holders and the reminder pills into its reminder, so nothing typed or picked
 * there reaches the service until Save, while a break or exclusion pill goes straight to its
 * confirmation. Being an observer, the page redraws by itself when an answer refills the form.
 */
export const PlayLimitsPage = observer(function PlayLimitsPage() {
  const controller = useController(playLimitsControllerKey, () => new PlayLimitsController());
  // Both conditions matter. Without the check on limits, a later fetch would swap the form for
  // placeholders; without the check on loading, a failed first load would leave the placeholders
  // up for good.
  if (controller.loading && !controller.limits) {
    return (
      <InnerPage title={t("limits.title")}>
        <PlaceholderRows count={6} />
      </InnerPage>
    );
  }
  // Undefined when nothing is paused, which leaves the whole panel out.
  const pause = controller.pauseText;
  // The scroll view lets handled taps through, so Save or a pill works on the first tap while the
  // keyboard is open instead of merely closing it. The digit filter and the length of 8 keep
  // typing within what limitValue accepts, though a lone 0 still gets through and is turned down
  // on Save. The handlers drop their promises with void because the controller reports the result
  // in notices itself.
  return (
    <InnerPage title={t("limits.title")}>
      <KeyboardRoom>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {pause ? (
            <View style={styles.pause} accessibilityRole="summary">
              <Text preset="bodyStrong" style={styles.pauseText}>
                {pause}
              </Text>
              <Text preset="caption" style={styles.pauseText}>
                {t("limits.paused")}
              </Text>
            </View>
          ) : null}
          <Today controller={controller} />
          {controller.waitingChanges.length > 0 ? (
            <Section title={t("limits.waiting")}>
              {controller.waitingChanges.map((line) => (
                <Text key={line} preset="body" style={styles.line}>
                  {line}
                </Text>
              ))}
            </Section>
          ) : null}
          <Section title={t("limits.daily")}>
            <CustomTextField
              label={t("limits.depositLimit")}
              placeholder={t("limits.noLimit")}
              keyboardType="number"
              inputFilter={digitsOnly}
              maxLength={8}
              holder={controller.depositLimit}
            />
            <CustomTextField
              label={t("limits.stakeLimit")}
              placeholder={t("limits.noLimit")}
              keyboardType="number"
              inputFilter={digitsOnly}
              maxLength={8}
              holder={controller.stakeLimit}
            />
            <Text preset="caption" style={styles.note}>
              {t("limits.rule")}
            </Text>
            <Text preset="label" style={styles.caption}>
              {t("limits.reminder")}
            </Text>
            <View style={styles.choices}>
              {REMINDER_CHOICES.map((choice) => (
                <Choice
                  key={reminderLabel(choice)}
                  label={reminderLabel(choice)}
                  chosen={controller.reminder === choice}
                  onPress={() => controller.setReminder(choice)}
                />
              ))}
            </View>
            <WideButton label={t("limits.save")} onPress={() => void controller.save()} />
          </Section>
          <Section title={t("limits.takeBreak")}>
            <Text preset="caption" style={styles.note}>
              {t("limits.breakNote")}
            </Text>
            <View style={styles.choices}>
              {BREAKS.map((length) => (
                <Choice
                  key={length}
                  label={t(SPAN_NAMES[length])}
                  onPress={() => void controller.takeBreak(length)}
                />
              ))}
            </View>
          </Section>
          <Section title={t("limits.selfExclusion")}>
            <Text preset="caption" style={styles.note}>
              {t("limits.exclusionNote")}
            </Text>
            <View style={styles.choices}>
              {SELF_EXCLUSIONS.map((kind) => (
                <Choice
                  key={kind}
                  label={t(SPAN_NAMES[kind])}
                  onPress={() => void controller.excludeSelf(kind)}
                />
              ))}
            </View>
          </Section>
        </ScrollView>
      </KeyboardRoom>
    </InnerPage>
  );
});

/**
 * The chosen style is laid over the choice style, so it only recolours: the border keeps its width
 * and takes the fill's colour, and a pill doesn't change size when selected. The wrapping row lets
 * longer labels move on to a second line.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.m, paddingBottom: spacing.xl * 2 },
  card: {
    marginVertical: spacing.s,
    padding: spacing.l,
    borderRadius: radius.m,
    backgroundColor: colors.surface,
    ...shadow,
  },
  line: { marginTop: spacing.s },
  note: { color: colors.muted, marginVertical: spacing.s },
  caption: { marginTop: spacing.s },
  choices: { flexDirection: "row", flexWrap: "wrap", marginVertical: spacing.s },
  // A fixed height, as the buttons have: Devanagari's taller lines must not grow the pills.
  choice: {
    height: 36,
    justifyContent: "center",
    paddingHorizontal: spacing.l,
    marginRight: spacing.s,
    marginBottom: spacing.s,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.brandLight,
  },
  chosen: { backgroundColor: colors.brand, borderColor: colors.brand },
  chosenLabel: { color: colors.onBrand },
  pause: {
    marginVertical: spacing.s,
    padding: spacing.l,
    borderRadius: radius.m,
    backgroundColor: colors.dangerDark,
  },
  pauseText: { color: colors.onBrand },
});
