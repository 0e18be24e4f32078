// The "Auto Payment" tab: amount, quick amounts, the UPI app choice and "Proceed".
import { observer } from "mobx-react-lite";
import { Image, Pressable, StyleSheet, View } from "react-native";

import { t } from "@/core/i18n/language";
import { MaterialIcons } from "@/ui/icons";
import type { OutboxEntry } from "@/platform/paymentOutbox";
import { WideButton } from "@/ui/buttons";
import { images } from "@/ui/images";
import { useNoteFont } from "@/ui/noteFont";
import { Text } from "@/ui/Text";
import { colors, spacing } from "@/ui/theme";
import { WalletField } from "@/features/wallet/WalletField";

import { METHODS, QUICK_AMOUNTS, type AutoPaymentController } from "./AutoPaymentController";

/**
 * Both languages are shown whatever language the app is set to, since these texts don't go through
 * t(). Each text is also its own list key, so no two may be equal.
 */
const NOTES = [
  "अगर आपका पैसा कट गया है और अमाउंट ऐड नहीं हुआ है तो एडमिन को व्हाट्सएप पर पेमेंट स्क्रीनशॉट भेजें।",
  "If your money has been deducted and the amount has not been added, then send the payment screenshot to the admin on WhatsApp.",
];

/**
 * A tap replaces whatever was typed, because the buttons and the field share the controller's
 * single amount text.
 */
const QuickAmounts = observer(function QuickAmounts({
  payment,
}: {
  payment: AutoPaymentController;
}) {
  return (
    <View style={styles.quickRow}>
      {QUICK_AMOUNTS.map((amount) => {
        // The comparison is between texts, not numbers: typing "500" by hand marks the 500 button,
        // while "500.0" or "0500" marks none.
        const chosen = payment.isQuickAmountChosen(amount);
        return (
          <Pressable
            key={amount}
            accessibilityRole="button"
            accessibilityLabel={String(amount)}
            accessibilityState={{ selected: chosen }}
            aria-pressed={chosen}
            onPress={() => payment.chooseQuickAmount(amount)}
            style={[styles.quick, chosen && styles.quickChosen]}
          >
            <Text preset="bodyStrong" style={[styles.quickText, chosen && styles.quickTextChosen]}>
              {amount}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The marked row follows the controller's selected app and not the tap itself. "Other" only opens
 * the sheet, a named app that isn't installed leaves the selection as it was, and a tap on a named
 * app before the installed apps are known clears it.
 */
const Methods = observer(function Methods({ payment }: { payment: AutoPaymentController }) {
  return (
    <View accessibilityRole="radiogroup">
      {METHODS.map((method) => {
        // Names are compared exactly. A selected app called "PhonePe" marks that row, even if it
        // was picked from the sheet; an app with a name outside the three marks "Other". With no
        // app selected, no row is marked.
        const chosen = payment.isMethodChosen(method);
        // The apps keep their own names; only "Other" is ours to write.
        const name = method === "Other" ? t("wallet.otherApp") : method;
        return (
          <Pressable
            key={method}
            accessibilityRole="radio"
            accessibilityLabel={name}
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            onPress={() => payment.chooseMethod(method)}
            style={styles.method}
          >
            <MaterialIcons
              name={chosen ? "radio-button-checked" : "radio-button-unchecked"}
              size={22}
              color={chosen ? colors.brand : colors.muted}
            />
            <Text preset="body" style={styles.methodText}>
              {name}
            </Text>
          </Pressable>
        );
      })}
      {payment.namedAppsOnlyOnPhone ? (
        <Text preset="caption" style={styles.methodNote}>
          {t("wallet.appsOnPhone")}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * Builds the phrase naming the amount and the app first, then places it in the sentence for the
 * entry's state. The record holds the amount as it was typed, so it is trimmed here: " 500 " shows
 * as "500".
 */
function describe(entry: OutboxEntry): string {
  const payment = t("wallet.paymentBy", {
    amount: entry.record.amount.trim(),
    app: entry.record.upi_app,
  });
  // The status is read only for a refused entry. A state other than waiting or refused falls to
  // the default and reads as unknown, which covers payments the UPI app reported as neither paid
  // nor failed.
  switch (entry.state) {
    case "waiting":
      return t("wallet.paymentWaiting", { payment });
    case "refused":
      return t("wallet.paymentRefused", { payment, status: entry.status });
    default:
      return t("wallet.paymentUnknown", { payment });
  }
}

/**
 * Lists what the payment records still hold as unsettled. The reference can be selected, so the
 * player can copy it, and it is also the row's key, so it must be unique among the entries.
 */
const UnsettledPayments = observer(function UnsettledPayments({
  payment,
}: {
  payment: AutoPaymentController;
}) {
  const entries = payment.unsettledPayments;
  // With nothing unsettled, the whole box disappears, heading and border included.
  if (entries.length === 0) return null;
  return (
    <View style={styles.unsettled} accessibilityLabel={t("wallet.unsettled")}>
      <Text preset="bodyStrong" style={styles.heading}>
        {t("wallet.unsettled")}
      </Text>
      {entries.map((entry) => (
        <View key={entry.record.transaction_ref_id} style={styles.unsettledRow}>
          <Text preset="bodyStrong" style={styles.reference} selectable>
            {entry.record.transaction_ref_id}
          </Text>
          <Text preset="caption" style={styles.note}>
            {describe(entry)}
          </Text>
        </View>
      ))}
    </View>
  );
});

/**
 * The link is absent until the house's details arrive, so the row can appear some time after the
 * tab does. A tap opens something only if a chat address can be made from the link.
 */
const WhatsAppRow = observer(function WhatsAppRow({ payment }: { payment: AutoPaymentController }) {
  if (!payment.house.whatsappLink) return null;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={t("wallet.contactWhatsApp")}
      onPress={() => void payment.openWhatsApp()}
      style={styles.whatsapp}
    >
      <Image source={images.whatsappLogo} style={styles.whatsappLogo} />
      <Text preset="bodyStrong" style={styles.whatsappText}>
        {t("wallet.contactWhatsApp")}
      </Text>
    </Pressable>
  );
});

/**
 * As an observer of its own, the field redraws on each keystroke without redrawing the whole tab.
 * The text is stored unchecked; the keyboard type only suggests digits, and the amount is judged
 * after "Proceed" is pressed.
 */
const AmountField = observer(function AmountField({ payment }: { payment: AutoPaymentController }) {
  return (
    <WalletField
      hint={t("wallet.addAmount")}
      value={payment.amount}
      onChange={(text) => payment.setAmount(text)}
      keyboardType="decimal-pad"
    />
  );
});

/**
 * This component is no observer and needs none, because it reads no observable value itself; its
 * parts do. A controller value read directly here would not update the screen when it changes.
 * "Proceed" stays enabled throughout: the controller checks the house's UPI id, the installed apps
 * and the selected app in that order, then the amount and the limits, and tells the player about
 * the first problem.
 */
export function AutoPaymentTab({ payment }: { payment: AutoPaymentController }) {
  const noteFont = useNoteFont();
  return (
    <View>
      <AmountField payment={payment} />
      <QuickAmounts payment={payment} />
      <Text preset="bodyStrong" style={styles.heading}>
        {t("wallet.selectMethod")}
      </Text>
      <Methods payment={payment} />
      <View style={styles.proceed}>
        <WideButton label={t("wallet.proceed")} onPress={() => void payment.proceed()} />
      </View>
      {NOTES.map((note) => (
        <Text key={note} preset="caption" style={[styles.note, noteFont]}>
          {`👉 ${note}`}
        </Text>
      ))}
      <WhatsAppRow payment={payment} />
      <UnsettledPayments payment={payment} />
    </View>
  );
}

/**
 * Two styles serve two places each: heading is used above the methods and in the unsettled box,
 * and note for the fixed notes and the entry descriptions. A change to either shows in both.
 */
const styles = StyleSheet.create({
  quickRow: { flexDirection: "row", flexWrap: "wrap", gap: spacing.s, marginBottom: spacing.l },
  quick: {
    minHeight: 48,
    minWidth: 64,
    paddingHorizontal: spacing.l,
    borderRadius: 8,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.divider,
  },
  quickChosen: { backgroundColor: colors.warning },
  quickText: { color: colors.text },
  quickTextChosen: { color: colors.onBrand },
  heading: {
    marginTop: spacing.s,
    marginBottom: spacing.s,
    color: colors.text,
  },
  method: { flexDirection: "row", alignItems: "center", minHeight: 48 },
  methodText: { marginLeft: spacing.m, color: colors.text },
  methodNote: { color: colors.muted, marginBottom: spacing.s },
  proceed: { marginVertical: spacing.l },
  note: { marginTop: spacing.s, color: colors.text },
  whatsapp: { flexDirection: "row", alignItems: "center", minHeight: 48, marginTop: spacing.m },
  whatsappLogo: { width: 28, height: 28 },
  whatsappText: {
    marginLeft: spacing.s,
    color: colors.success,
  },
  unsettled: {
    marginTop: spacing.l,
    padding: spacing.m,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.warning,
  },
  unsettledRow: { marginTop: spacing.s },
  reference: { color: colors.text },
});
