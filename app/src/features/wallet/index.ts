export { TransactionHistoryPage } from "./TransactionHistoryPage";
export { transactionPageEntry } from "./TransactionPage";
export { transactionHistoryController } from "./transactionHistoryController";
export { addFundsPageEntry } from "./AddFunds_Page";
export { withdrawFundsPageEntry } from "./WithdrawFunds_Page";
export { paymentRecords } from "./PaymentRecords";
export { myRequestsPageEntry } from "./MyRequestsPage";
