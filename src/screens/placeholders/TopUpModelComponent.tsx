/*
 * Passes an empty labelled view through this folder's own top-up container.
 */
import { TopUpModelContainer } from './TopUpModelContainer';
import { makePlaceholder } from './makePlaceholder';

export const TopUpModelComponent = TopUpModelContainer(makePlaceholder('TopUpModelComponent'));

export default TopUpModelComponent;
