import { TopUpModelContainer } from './TopUpModelContainer';
import { makePlaceholder } from './makePlaceholder';

export const TopupAddNumber = TopUpModelContainer(makePlaceholder('TopupAddNumber'));

export default TopupAddNumber;
