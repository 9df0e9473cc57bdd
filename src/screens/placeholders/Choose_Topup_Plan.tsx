import { TopUpModelContainer } from './TopUpModelContainer';
import { makePlaceholder } from './makePlaceholder';

export const Choose_Topup_Plan = TopUpModelContainer(makePlaceholder('Choose_Topup_Plan'));

export default Choose_Topup_Plan;
