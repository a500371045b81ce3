// The transaction history with its statements and the transaction detail, fetched together.
export { default as TransactionDetailScreen } from '../../../screens/store/TransactionDetailScreen';
export { default as TransactionHistoryScreen } from '../../../screens/store/TransactionHistoryScreen';
