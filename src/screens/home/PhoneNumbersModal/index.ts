import { PhoneNumbersModal as Modal } from './PhoneNumbersModal';
import { PhoneNumbersModalContainer } from './PhoneNumbersModalContainer';

/** The recipients modal bound to the store. */
export const PhoneNumbersModal = PhoneNumbersModalContainer(Modal);

export default PhoneNumbersModal;
