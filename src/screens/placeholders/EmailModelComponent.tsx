import { EmailModelContainer } from '../home/EmailModelContainer';
import { makePlaceholder } from './makePlaceholder';

export const EmailModelComponent = EmailModelContainer(makePlaceholder('EmailModelComponent'));

export default EmailModelComponent;
