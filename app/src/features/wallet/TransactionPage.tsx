// The drawer's transaction page: approved deposits or withdrawals, switched by two buttons.
import { observer } from "mobx-react-lite";
import { FlatList, Pressable, StyleSheet, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import type { ScreenEntry } from "@/core/NavigationRoot";
import { useController } from "@/core/registry";
import { CustomAppBar1 } from "@/features/appBar/CustomAppBar";
import { colors, shadow, spacing, typeSize } from "@/ui/theme";

import type { Transaction, TransactionFilter } from "./Transaction";
import { TransactionController } from "./TransactionController";

/**
 * Declaration merging adds this page to the navigation module's own parameter map. It exists for
 * the type checker alone and leaves nothing at run time.
 */
declare module "@/core/navigation" {
  interface ScreenParams {
    /**
     * `undefined` means the page is opened without parameters; what it shows comes from its
     * controller.
     */
    TransactionPage: undefined;
  }
}

/**
 * Order here is the order of the buttons. `filter` is compared strictly with each transaction's
 * type in the controller, so it has to stay the exact word "Withdraw", while `label` is free to
 * read differently.
 */
const FILTERS: readonly { filter: TransactionFilter; label: string }[] = [
  { filter: "Deposit", label: "Deposits" },
  { filter: "Withdraw", label: "Withdrawals" },
];

/**
 * Draws one row from its prop alone and keeps no state, so the list can key rows by position and
 * hand a row another transaction when the filter changes.
 */
function TransactionCard({ transaction }: { transaction: Transaction }) {
  // Decides only the colour of the amount: no plus or minus sign is drawn, so a withdrawal of 500
  // reads ₹500 in the danger colour.
  const moneyIn = transaction.transactionType === "Deposit";
  // The amount is rounded to whole rupees for display, so 250.4 shows as ₹250 and 250.5 as ₹251.
  return (
    <View style={styles.card}>
      <View style={styles.details}>
        <Text style={styles.type}>{transaction.transactionType}</Text>
        <Text style={styles.stamp}>
          {transaction.transactionDate} {transaction.time}
        </Text>
      </View>
      <Text style={[styles.amount, { color: moneyIn ? colors.success : colors.danger }]}>
        ₹{Math.round(transaction.amount)}
      </Text>
    </View>
  );
}

/**
 * `observer` makes the page draw again when the controller values it reads change. A tap calls
 * `setFilter`, which changes `filter`, and `filteredTransactions` then yields the other kind from
 * the list already loaded, with no new request.
 */
export const TransactionPage = observer(function TransactionPage() {
  const controller = useController(TransactionController, () => new TransactionController());
  // The list is given no empty or loading view, so the space below the buttons stays blank until
  // an answer brings transactions of the chosen kind, and also when the load fails.
  return (
    <SafeAreaView style={styles.page} edges={["top", "bottom"]}>
      <CustomAppBar1 title="Transaction History" />
      <View style={styles.switch}>
        {FILTERS.map(({ filter, label }) => {
          // True for "Deposit" at first, since the controller starts with that filter. It drives
          // the look and the state told to screen readers alike.
          const chosen = controller.filter === filter;
          // Later entries of a style array win, so the chosen button's border goes from 1.5 to 2
          // and takes the brand colour.
          return (
            <Pressable
              key={filter}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ selected: chosen }}
              onPress={() => controller.setFilter(filter)}
              style={[styles.choice, chosen && styles.chosen]}
            >
              <Text style={[styles.choiceLabel, chosen && styles.chosenLabel]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <FlatList
        data={controller.filteredTransactions}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <TransactionCard transaction={item} />}
        contentContainerStyle={styles.list}
      />
    </SafeAreaView>
  );
});

/**
 * The name is the same string as the `ScreenParams` key above, so a rename has to change both.
 */
export const transactionPageEntry: ScreenEntry = {
  name: "TransactionPage",
  component: TransactionPage,
};

/**
 * `flex: 1` on `choice` splits the row evenly between the buttons, and on `details` it pushes the
 * amount to the card's far end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  switch: { flexDirection: "row", gap: spacing.m, padding: spacing.m },
  choice: {
    flex: 1,
    height: 45,
    alignItems: "center",
    justifyContent: "center",
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: colors.divider,
    backgroundColor: colors.surface,
  },
  chosen: { borderColor: colors.brand, borderWidth: 2 },
  choiceLabel: { fontSize: typeSize.body, color: colors.muted, fontWeight: "bold" },
  chosenLabel: { color: colors.brand },
  list: { paddingBottom: spacing.l },
  card: {
    flexDirection: "row",
    alignItems: "center",
    marginHorizontal: spacing.m,
    marginVertical: spacing.s,
    padding: spacing.l,
    borderRadius: 10,
    backgroundColor: colors.surface,
    ...shadow,
  },
  details: { flex: 1 },
  type: { fontSize: typeSize.body, fontWeight: "bold", color: colors.text },
  stamp: { marginTop: spacing.xs, fontSize: typeSize.label, color: colors.muted },
  amount: { fontSize: typeSize.title, fontWeight: "bold" },
});
