import { bindScreen } from '../../../core/api/bindScreen';
import { mapTopUpModelState } from '../../../ui/storeMappings';

/** The store binding of the top-up modal and its step views. */
export const TopUpModelContainer = bindScreen(mapTopUpModelState);

export default TopUpModelContainer;
