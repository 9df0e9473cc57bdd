/*
 * Exports an empty view labelled AutoTopUpCardComponent that ignores its props.
 */
import { makePlaceholder } from './makePlaceholder';

export const AutoTopUpCardComponent = makePlaceholder('AutoTopUpCardComponent');

export default AutoTopUpCardComponent;
