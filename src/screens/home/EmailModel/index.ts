import { EmailModelContainer } from '../EmailModelContainer';
import { EmailModelComponent as Sheet } from './EmailModelComponent';

/** The add-e-mail sheet bound to the store. */
export const EmailModelComponent = EmailModelContainer(Sheet);

export default EmailModelComponent;
