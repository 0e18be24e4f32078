export { TransactionHistoryPage } from "./TransactionHistoryPage";
export { transactionPageEntry } from "./TransactionPage";
export { transactionHistoryController } from "./transactionHistoryController";
