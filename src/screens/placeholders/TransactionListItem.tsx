/*
 * Exports an empty view labelled TransactionListItem that ignores its props.
 */
import { makePlaceholder } from './makePlaceholder';

export const TransactionListItem = makePlaceholder('TransactionListItem');

export default TransactionListItem;
