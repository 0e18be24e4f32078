export { TransactionHistoryPage } from "./TransactionHistoryPage";
export { transactionPageEntry } from "./TransactionPage";
export { TransactionHistoryController } from "./TransactionHistoryController";
export { addFundsPageEntry } from "./AddFundsPage";
export { withdrawFundsPageEntry } from "./WithdrawFundsPage";
export { paymentRecords } from "./PaymentRecords";
export { myRequestsPageEntry } from "./MyRequestsPage";
