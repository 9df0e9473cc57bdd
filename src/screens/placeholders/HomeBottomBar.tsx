/*
 * Passes an empty labelled view through the custom tabs container.
 */
import { CustomTabsContainer } from '../../ui/CustomTabsContainer';
import { makePlaceholder } from './makePlaceholder';

export const HomeBottomBar = CustomTabsContainer(makePlaceholder('HomeBottomBar'));

export default HomeBottomBar;
