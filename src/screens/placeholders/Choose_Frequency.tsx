import { TopUpModelContainer } from './TopUpModelContainer';
import { makePlaceholder } from './makePlaceholder';

export const Choose_Frequency = TopUpModelContainer(makePlaceholder('Choose_Frequency'));

export default Choose_Frequency;
