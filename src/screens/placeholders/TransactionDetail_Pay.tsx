import { TopUpModelContainer } from './TopUpModelContainer';
import { makePlaceholder } from './makePlaceholder';

export const TransactionDetail_Pay = TopUpModelContainer(makePlaceholder('TransactionDetail_Pay'));

export default TransactionDetail_Pay;
