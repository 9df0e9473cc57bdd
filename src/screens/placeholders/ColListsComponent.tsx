/*
 * Exports an empty view labelled ColListsComponent that ignores its props.
 */
import { makePlaceholder } from './makePlaceholder';

export const ColListsComponent = makePlaceholder('ColListsComponent');

export default ColListsComponent;
