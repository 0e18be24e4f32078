import type { ScreenEntry } from "@/core/NavigationRoot";

import { AddFundsPage } from "./add-funds/AddFundsPage";
import { MyRequestsPage } from "./requests/MyRequestsPage";
import { TransactionPage } from "./transactions/TransactionPage";
import { WithdrawFundsPage } from "./withdraw/WithdrawFundsPage";

export { TransactionHistoryPage } from "./transactions/TransactionHistoryPage";
export { historyTabController, historyTabKey } from "./transactions/TransactionHistoryController";
export { paymentRecords } from "./add-funds/PaymentRecords";

/** Transactions, add funds, withdraw and "My Requests". */
export const walletScreens: readonly ScreenEntry[] = [
  { name: "TransactionPage", component: TransactionPage },
  { name: "AddFundsPage", component: AddFundsPage },
  { name: "WithdrawFundsPage", component: WithdrawFundsPage },
  { name: "MyRequestsPage", component: MyRequestsPage },
];
