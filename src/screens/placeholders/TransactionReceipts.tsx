import { TopUpModelContainer } from './TopUpModelContainer';
import { makePlaceholder } from './makePlaceholder';

export const TransactionReceipts = TopUpModelContainer(makePlaceholder('TransactionReceipts'));

export default TransactionReceipts;
