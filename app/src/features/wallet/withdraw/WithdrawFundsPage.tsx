// The withdraw screen: the house's smallest withdrawal and withdrawal hours, the player's UPI id or
// number, the amount and "Submit".
import { observer } from "mobx-react-lite";
import { ScrollView, StyleSheet } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { rupees } from "@/core/format";
import { t, type PlainKey } from "@/core/i18n/language";
import { serviceWord } from "@/core/i18n/serviceWords";
import { MaterialIcons } from "@/ui/icons";
import { useController } from "@/core/registry";
import { InnerAppBar } from "@/features/appBar/CustomAppBar";
import type { WalletRules } from "@/models/WalletRules";
import { WideButton } from "@/ui/buttons";
import { KeyboardRoom } from "@/ui/KeyboardRoom";
import { Text } from "@/ui/Text";
import { colors, spacing } from "@/ui/theme";
import { WalletField } from "@/features/wallet/WalletField";
import { TrackRequestsLink } from "@/features/wallet/requests/TrackRequestsLink";

import { WithdrawController, withdrawControllerKey } from "./WithdrawController";

/**
 * Adds the page to the navigation's typed list of screens; it is opened without parameters.
 */
declare module "@/core/navigation" {
  interface ScreenParams {
    WithdrawFundsPage: undefined;
  }
}

/**
 * These lines and the closed days below serve while no rules are known, which is the case before
 * the first answer and after a failed load. They are keys, so the text is looked up anew at each
 * render.
 */
const HOURS: readonly PlainKey[] = ["withdraw.opens", "withdraw.closes"];
const CLOSED_DAYS: readonly PlainKey[] = ["withdraw.notOnSaturday", "withdraw.notOnSunday"];

/** The house's hours and closed days: the service's rules where it gives them, else the usual. */
function ruleLines(rules: WalletRules | undefined): { hours: string[]; closed: string[] } {
  // The choice is all or nothing. Once rules have arrived the usual lines disappear, even where
  // the rules leave something out. Rules with a minimum alone give one line about the minimum and
  // none about hours.
  if (rules === undefined)
    return { hours: HOURS.map((key) => t(key)), closed: CLOSED_DAYS.map((key) => t(key)) };
  // A rule that is not given becomes undefined and is filtered out, which keeps the others in the
  // order minimum, opening, closing. An empty closedDays gives no closed lines.
  return {
    hours: [
      rules.minimumWithdrawal === undefined
        ? undefined
        : t("withdraw.minimumIs", { amount: rupees(rules.minimumWithdrawal) }),
      rules.opensAt === undefined ? undefined : t("withdraw.opensAt", { time: rules.opensAt }),
      rules.closesAt === undefined ? undefined : t("withdraw.closesAt", { time: rules.closesAt }),
    ].filter((line) => line !== undefined),
    closed: rules.closedDays.map((day) => t("withdraw.notOnDay", { day: serviceWord(day) })),
  };
}

/**
 * The UPI text is read inside this small observer and not in the page, so typing a letter redraws
 * this field and leaves the rest of the form alone.
 */
const UpiField = observer(function UpiField({ withdraw }: { withdraw: WithdrawController }) {
  return (
    <WalletField
      label={t("withdraw.upiLabel")}
      hint={t("withdraw.upiHint")}
      value={withdraw.upi}
      onChange={(text) => withdraw.setUpiAddress(text)}
      keyboardType="default"
    />
  );
});

/**
 * The controller keeps the text as typed and turns it into a number only on submit, so
 * half-finished input such as "5." can stay in the field.
 */
const AmountField = observer(function AmountField({ withdraw }: { withdraw: WithdrawController }) {
  return (
    <WalletField
      label={t("withdraw.amountLabel")}
      value={withdraw.amount}
      onChange={(text) => withdraw.setAmount(text)}
      keyboardType="decimal-pad"
      end={<MaterialIcons name="help-outline" size={22} color={colors.muted} />}
    />
  );
});

/**
 * Starts with the usual lines and redraws by itself when the controller's fetchRules stores the
 * service's rules. Each line's text is also its React key, so the lines within one list have to
 * differ from each other.
 */
const RuleLines = observer(function RuleLines({ withdraw }: { withdraw: WithdrawController }) {
  const { hours, closed } = ruleLines(withdraw.rules);
  return (
    <>
      {hours.map((line) => (
        <Text key={line} preset="body" style={styles.info}>
          {line}
        </Text>
      ))}
      {closed.map((line) => (
        <Text key={line} preset="bodyStrong" style={[styles.info, styles.closed]}>
          {line}
        </Text>
      ))}
    </>
  );
});

/**
 * The page hands the controller on without reading its observable fields, and leaves that to the
 * three small observers.
 */
export const WithdrawFundsPage = observer(function WithdrawFundsPage() {
  const withdraw = useController(withdrawControllerKey, () => new WithdrawController());
  // With keyboardShouldPersistTaps set to "handled", a tap on the submit button works at once
  // while the keyboard is open; by default the first tap would only close the keyboard. The
  // promise from submit is dropped because the controller reports the outcome itself, through
  // notices and navigation.
  return (
    <SafeAreaView style={styles.screen} edges={["top", "bottom"]}>
      <InnerAppBar title={t("withdraw.title")} />
      <KeyboardRoom>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <RuleLines withdraw={withdraw} />
          <UpiField withdraw={withdraw} />
          <AmountField withdraw={withdraw} />
          <WideButton label={t("bet.submit")} onPress={() => void withdraw.submit()} />
          <TrackRequestsLink />
        </ScrollView>
      </KeyboardRoom>
    </SafeAreaView>
  );
});

/**
 * In the style array closed follows info, so its red replaces the normal text colour while the
 * margin stays.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.l },
  info: { marginBottom: spacing.s, color: colors.text },
  closed: { color: colors.danger },
});
