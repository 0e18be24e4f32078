// The drawer's transaction page: approved deposits or withdrawals, switched by two buttons.
import { observer } from "mobx-react-lite";
import { FlatList, Pressable, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { serviceWord } from "@/core/i18n/serviceWords";
import { t, type PlainKey } from "@/core/i18n/language";
import { useController } from "@/core/registry";
import { InnerAppBar } from "@/features/appBar/CustomAppBar";
import type { FundMovement, TransactionFilter } from "@/models/Transaction";
import { Text } from "@/ui/Text";
import { colors, radius, spacing } from "@/ui/theme";
import { TrackRequestsLink } from "@/features/wallet/requests/TrackRequestsLink";
import { WalletCard } from "@/features/wallet/WalletCard";

import { transactionPageController, transactionPageKey } from "./TransactionHistoryController";

/**
 * Merges this page into the navigation's ScreenParams, so that its name is known to the type
 * checker wherever that interface is used. The undefined says that the page takes no parameters.
 */
declare module "@/core/navigation" {
  interface ScreenParams {
    TransactionPage: undefined;
  }
}

/**
 * The labels are translation keys and not finished text, because this list is built once when the
 * module loads. Calling t on them during rendering gives the words of the language in use at that
 * moment.
 */
const FILTERS: readonly { filter: TransactionFilter; label: PlainKey }[] = [
  { filter: "Deposit", label: "transactions.deposits" },
  { filter: "Withdraw", label: "transactions.withdrawals" },
];

/** An amount rounded to whole rupees, halves away from zero (-2.5 gives -3). */
export function wholeRupees(amount: number): string {
  // Math.round sends halves upwards, so Math.round(-2.5) would be -2. Rounding the absolute value
  // and then restoring the sign gives 2.5, 3, -3. For -0.4 the product is negative zero, which
  // String writes as "0".
  return String(Math.sign(amount) * Math.round(Math.abs(amount)));
}

/**
 * The amount goes through wholeRupees, so a movement of 250.6 reads 251 here while the history tab
 * shows 250.6.
 */
function TransactionCard({ transaction }: { transaction: FundMovement }) {
  const moneyIn = transaction.moneyIn;
  return (
    <WalletCard style={styles.row}>
      <View style={styles.details}>
        <Text preset="bodyStrong">{serviceWord(transaction.transactionType)}</Text>
        <Text preset="caption" style={styles.stamp}>
          {transaction.transactionDate} {transaction.time}
        </Text>
      </View>
      <Text preset="title" style={{ color: moneyIn ? colors.success : colors.danger }}>
        {wholeRupees(transaction.amount)}
      </Text>
    </WalletCard>
  );
}

/**
 * The chosen filter lives in the controller and not in this component. A press calls setFilter,
 * and the observer then redraws both the buttons and the list from entries already loaded, without
 * a new request.
 */
export const TransactionPage = observer(function TransactionPage() {
  const controller = useController(transactionPageKey, () => transactionPageController());
  // Rows are keyed by their position, so after a switch the first withdrawal takes over the row of
  // the first deposit. That works because the card keeps no state of its own and draws wholly from
  // its transaction.
  return (
    <SafeAreaView style={styles.page} edges={["top", "bottom"]}>
      <InnerAppBar title={t("transactions.title")} />
      <View style={styles.switch}>
        {FILTERS.map(({ filter, label }) => {
          // The same flag drives the look and the accessibility state, so a screen reader and the
          // tests' toBeSelected agree with what is drawn.
          const chosen = controller.filter === filter;
          return (
            <Pressable
              key={filter}
              accessibilityRole="button"
              accessibilityLabel={t(label)}
              accessibilityState={{ selected: chosen }}
              onPress={() => controller.setFilter(filter)}
              style={[styles.choice, chosen && styles.chosen]}
            >
              <Text preset="bodyStrong" style={chosen ? styles.chosenLabel : styles.choiceLabel}>
                {t(label)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <TrackRequestsLink />
      <FlatList
        data={controller.filteredEntries}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <TransactionCard transaction={item} />}
        contentContainerStyle={styles.list}
      />
    </SafeAreaView>
  );
});

/**
 * In a button's style array chosen comes after choice, so its brand colour and width of 2 replace
 * the grey border of 1.5. With the order turned round the selection would not show on the border.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  switch: { flexDirection: "row", gap: spacing.m, padding: spacing.m },
  choice: {
    flex: 1,
    minHeight: 48,
    alignItems: "center",
    justifyContent: "center",
    borderRadius: radius.s,
    borderWidth: 1.5,
    borderColor: colors.divider,
    backgroundColor: colors.surface,
  },
  chosen: { borderColor: colors.brand, borderWidth: 2 },
  choiceLabel: { color: colors.muted },
  chosenLabel: { color: colors.brand },
  list: { paddingBottom: spacing.l },
  row: { flexDirection: "row", alignItems: "center" },
  details: { flex: 1 },
  stamp: { marginTop: spacing.xs, color: colors.muted },
});
