import { makePlaceholder } from './makePlaceholder';

// Stand-in for the recipients modal until it is built: the dashboard mounts it while the store's flag is set.
export const PhoneNumbersModal = makePlaceholder('PhoneNumbersModal');

export default PhoneNumbersModal;
