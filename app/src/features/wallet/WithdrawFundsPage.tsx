// The withdraw screen: the house's withdrawal hours, the player's UPI id or number, the amount
// and "Submit".
import { observer } from "mobx-react-lite";
import { ScrollView, StyleSheet } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { t, type PlainKey } from "@/core/i18n/language";
import { MaterialIcons } from "@/ui/icons";
import { useController } from "@/core/registry";
import { InnerAppBar } from "@/features/appBar/CustomAppBar";
import { WideButton } from "@/ui/buttons";
import { KeyboardRoom } from "@/ui/KeyboardRoom";
import { Text } from "@/ui/Text";
import { colors, spacing } from "@/ui/theme";

import { WalletField } from "./WalletField";
import { TrackRequestsLink } from "./TrackRequestsLink";
import { WithdrawController } from "./WithdrawController";

/**
 * Lays out the withdrawal hours, the two inputs and the submit button over one WithdrawController.
 * Each input writes its text straight into the controller, and the button calls submit, which
 * checks the texts, files the request and tells the outcome through notices. The page therefore
 * holds no form state and shows no errors itself.
 */
declare module "@/core/navigation" {
  interface ScreenParams {
    WithdrawFunds_Page: undefined;
  }
}

/**
 * Keys, not texts, so each line is translated when the page renders.
 */
const HOURS: readonly PlainKey[] = ["withdraw.opens", "withdraw.closes"];
const CLOSED_DAYS: readonly PlainKey[] = ["withdraw.notOnSaturday", "withdraw.notOnSunday"];

/**
 * Reads the UPI text in an observer of its own, so typing redraws this field and not the whole
 * page.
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
 * An observer for the same reason as the UPI field. The decimal pad does not keep other text out,
 * since a paste can hold anything; submit parses the amount and refuses what is no number or is
 * below the minimum.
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
 * Hands the controller on without reading its texts, which keeps the page out of the redraws that
 * typing causes.
 */
export const WithdrawFundsPage = observer(function WithdrawFundsPage() {
  const withdraw = useController(WithdrawController, () => new WithdrawController());
  // With taps persisted as "handled", a press on the submit button while the keyboard is open
  // reaches the button at once instead of only closing the keyboard.
  return (
    <SafeAreaView style={styles.screen} edges={["top", "bottom"]}>
      <InnerAppBar title={t("withdraw.title")} />
      <KeyboardRoom>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {HOURS.map((line) => (
            <Text key={line} preset="body" style={styles.info}>
              {t(line)}
            </Text>
          ))}
          {CLOSED_DAYS.map((line) => (
            <Text key={line} preset="bodyStrong" style={[styles.info, styles.closed]}>
              {t(line)}
            </Text>
          ))}
          <UpiField withdraw={withdraw} />
          <AmountField withdraw={withdraw} />
          <WideButton label={t("bet.submit")} onPress={() => void withdraw.submit()} />
          <TrackRequestsLink />
        </ScrollView>
      </KeyboardRoom>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.l },
  info: { marginBottom: spacing.s, color: colors.text },
  closed: { color: colors.danger },
});
