/*
 * Builds a container from the top-up state mapping shared in storeMappings.
 */
import { bindScreen } from '../../core/api/bindScreen';
import { mapTopUpModelState } from '../../ui/storeMappings';

export const TopUpModelContainer = bindScreen(mapTopUpModelState);

export default TopUpModelContainer;
