// The home pieces other screens use: the dashboard's header, the bottom bar of the home screens and the row of
// the transaction lists, with the rule that fills a row from a purchase.
export { BoundHomeHeader, HomeHeader } from './HomeHeader';
export type { HeaderClickEvent, HeaderTab, HomeHeaderProps } from './HomeHeader';
export { HomeBottomBar, HomeBottomBarView, TOPUP_KIND_AUTOTOP, TOPUP_KIND_NORMAL } from './HomeBottomBar';
export type { HomeBottomBarProps } from './HomeBottomBar';
export { TransactionListItem } from './TransactionListItem';
export type { TransactionListItemProps } from './TransactionListItem';
export { transactionRowProps } from './transactionRowProps';
export type { TransactionRowValues } from './transactionRowProps';
export { relativeTime } from './relativeTime';
