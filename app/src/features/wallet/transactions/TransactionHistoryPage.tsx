// The frame's "History" tab: every wallet movement with its state, refreshed by pulling down.
import { observer } from "mobx-react-lite";
import { Image, StyleSheet, View } from "react-native";

import { t } from "@/core/i18n/language";
import { serviceWord } from "@/core/i18n/serviceWords";
import { useController } from "@/core/registry";
import type { Transaction } from "@/models/Transaction";
import { RefreshableList } from "@/ui/RefreshableList";
import { images } from "@/ui/images";
import { Text } from "@/ui/Text";
import { colors, spacing } from "@/ui/theme";
import { statusColour, WalletCard } from "@/features/wallet/WalletCard";

import { historyTabController, historyTabKey } from "./TransactionHistoryController";

// An observer: the list does not redraw its rows when the language changes.
const HistoryCard = observer(function HistoryCard({ item }: { item: Transaction }) {
  // The direction of the money picks the word under the status and the colour of the amount, while
  // the status has its own colour. A rejected deposit of 300 therefore has a red status beside a
  // green amount.
  const moneyIn = item.moneyIn;
  // The name and status pass through serviceWord, while the time, date and amountText are printed
  // as the entry holds them. The status is nested inside the outer Text so that it can have its
  // own colour and still read as one line with the kind, such as "Approved Withdraw".
  return (
    <WalletCard style={styles.row}>
      <View style={styles.left}>
        <Text preset="bodyStrong">{serviceWord(item.name)}</Text>
        <Text preset="caption" style={styles.stamp}>
          {item.time}
        </Text>
        <Text preset="caption" style={styles.stamp}>
          {item.transactionDate}
        </Text>
      </View>
      <View style={styles.right}>
        <Text preset="captionStrong">
          <Text style={{ color: statusColour(item.status) }}>{serviceWord(item.status)}</Text>{" "}
          {moneyIn ? t("wallet.deposit") : t("wallet.withdrawal")}
        </Text>
        <View style={styles.amountLine}>
          <Image source={images.money} style={styles.money} resizeMode="contain" />
          <Text
            preset="bodyStrong"
            style={[styles.amount, { color: moneyIn ? colors.success : colors.danger }]}
          >
            {item.amountText}
          </Text>
        </View>
      </View>
    </WalletCard>
  );
});

/**
 * Reading entries and loading here, inside an observer, is what redraws the list when a fetch
 * changes them.
 */
export const TransactionHistoryPage = observer(function TransactionHistoryPage() {
  // The tests put their own controller under this key before rendering, and the page then uses
  // that one in place of the factory's.
  const controller = useController(historyTabKey, () => historyTabController());
  return (
    <RefreshableList
      items={controller.entries}
      loading={controller.loading}
      placeholders={5}
      emptyText={t("wallet.noTransactions")}
      renderItem={(item) => <HistoryCard item={item} />}
      onRefresh={() => controller.fetchEntries()}
    />
  );
});

/**
 * The left column takes the spare width, which pushes the status and amount to the card's far
 * edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row" },
  left: { flex: 1 },
  right: { alignItems: "flex-end", justifyContent: "space-between" },
  stamp: { marginTop: spacing.xs, color: colors.muted },
  amountLine: { flexDirection: "row", alignItems: "center", marginTop: spacing.s },
  money: { width: 20, height: 20 },
  amount: { marginLeft: spacing.xs },
});
