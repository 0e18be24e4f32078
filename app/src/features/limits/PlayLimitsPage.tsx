// "Play Limits": today's play against the limits, the changes still waiting, the limits and the
// reminder to set, and a break or self-exclusion to take.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { rupees } from "@/core/format";
import type { ScreenEntry } from "@/core/NavigationRoot";
import { useController } from "@/core/registry";
import { InnerPage } from "@/features/appBar/InnerPage";
import { CustomButton } from "@/ui/buttons";
import { CustomTextField, digitsOnly } from "@/ui/CustomTextField";
import { KeyboardRoom } from "@/ui/KeyboardRoom";
import { PlaceholderRows } from "@/ui/Sheen";
import { Text } from "@/ui/Text";
import { colors, radius, shadow, spacing } from "@/ui/theme";

import {
  BREAKS,
  PlayLimitsController,
  REMINDER_CHOICES,
  SELF_EXCLUSIONS,
  type ReminderChoice,
} from "./PlayLimitsController";

declare module "@/core/navigation" {
  interface ScreenParams {
    PlayLimitsPage: undefined;
  }
}

const reminderLabel = (choice: ReminderChoice) =>
  choice === undefined ? "Off" : `Every ${choice} min`;

function Choice({
  label,
  chosen,
  onPress,
}: {
  label: string;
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

const Today = observer(function Today({ controller }: { controller: PlayLimitsController }) {
  const limits = controller.limits;
  if (!limits) return null;
  const against = (used: number, limit: number | undefined) =>
    limit === undefined
      ? `${rupees(used)} (no limit)`
      : `${rupees(used)} of ${rupees(limit)}, ${rupees(Math.max(0, limit - used))} left`;
  return (
    <Section title="Today">
      <Text preset="body" style={styles.line}>
        Deposited: {against(limits.today.deposited, limits.dailyDepositLimit)}
      </Text>
      <Text preset="body" style={styles.line}>
        Staked: {against(limits.today.staked, limits.dailyStakeLimit)}
      </Text>
      <Text preset="body" style={styles.line}>
        Won: {rupees(limits.today.won)}
      </Text>
    </Section>
  );
});

export const PlayLimitsPage = observer(function PlayLimitsPage() {
  const controller = useController(PlayLimitsController, () => new PlayLimitsController());
  if (controller.loading && !controller.limits) {
    return (
      <InnerPage title="Play Limits">
        <PlaceholderRows count={6} />
      </InnerPage>
    );
  }
  const pause = controller.pauseText;
  return (
    <InnerPage title="Play Limits">
      <KeyboardRoom>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {pause ? (
            <View style={styles.pause} accessibilityRole="summary">
              <Text preset="bodyStrong" style={styles.pauseText}>
                {pause}
              </Text>
              <Text preset="caption" style={styles.pauseText}>
                Bets and deposits are paused. Withdrawals stay open.
              </Text>
            </View>
          ) : null}
          <Today controller={controller} />
          {controller.waitingChanges.length > 0 ? (
            <Section title="Waiting to take effect">
              {controller.waitingChanges.map((line) => (
                <Text key={line} preset="body" style={styles.line}>
                  {line}
                </Text>
              ))}
            </Section>
          ) : null}
          <Section title="Daily limits">
            <CustomTextField
              label="Daily deposit limit (₹)"
              hinText="No limit"
              keyboardType="number"
              inputFormatters={[digitsOnly]}
              maxLength={8}
              controller={controller.depositLimit}
              onChanged={() => undefined}
            />
            <CustomTextField
              label="Daily stake limit (₹)"
              hinText="No limit"
              keyboardType="number"
              inputFormatters={[digitsOnly]}
              maxLength={8}
              controller={controller.stakeLimit}
              onChanged={() => undefined}
            />
            <Text preset="caption" style={styles.note}>
              A lower limit holds at once. A higher limit, or no limit, holds only 72 hours after
              you ask for it.
            </Text>
            <Text preset="label" style={styles.caption}>
              Reminder while you play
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
            <CustomButton label="Save" onPress={() => void controller.save()} />
          </Section>
          <Section title="Take a break">
            <Text preset="caption" style={styles.note}>
              No bets and no deposits until the break ends. It cannot be ended early.
            </Text>
            <View style={styles.choices}>
              {BREAKS.map((length) => (
                <Choice
                  key={length}
                  label={length}
                  onPress={() => void controller.takeBreak(length)}
                />
              ))}
            </View>
          </Section>
          <Section title="Self-exclusion">
            <Text preset="caption" style={styles.note}>
              No bets and no deposits for 6 months, or for good. It cannot be ended early.
            </Text>
            <View style={styles.choices}>
              {SELF_EXCLUSIONS.map((kind) => (
                <Choice
                  key={kind}
                  label={kind === "permanent" ? "Permanent" : kind}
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

export const playLimitsPageEntry: ScreenEntry = {
  name: "PlayLimitsPage",
  component: PlayLimitsPage,
};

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
  choice: {
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.s,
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
