// The store binding of the device contacts picker: the recipients modal's own mapping (the stored user, the
// login flag) and every action creator. The picker reads none of them.
import { PhoneNumbersModalContainer } from './PhoneNumbersModalContainer';

export const ContactsPickerContainer = PhoneNumbersModalContainer;

export default ContactsPickerContainer;
