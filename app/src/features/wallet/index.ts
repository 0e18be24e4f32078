import type { ScreenEntry } from "@/core/NavigationRoot";

import { AddFundsPage } from "./AddFundsPage";
import { MyRequestsPage } from "./MyRequestsPage";
import { TransactionPage } from "./TransactionPage";
import { WithdrawFundsPage } from "./WithdrawFundsPage";

export { TransactionHistoryPage } from "./TransactionHistoryPage";
export { historyTabController, historyTabKey } from "./TransactionHistoryController";
export { paymentRecords } from "./PaymentRecords";

/** Transactions, add funds, withdraw and "My Requests". */
export const walletScreens: readonly ScreenEntry[] = [
  { name: "TransactionPage", component: TransactionPage },
  { name: "AddFunds_Page", component: AddFundsPage },
  { name: "WithdrawFunds_Page", component: WithdrawFundsPage },
  { name: "MyRequestsPage", component: MyRequestsPage },
];
