/*
 * Passes an empty labelled view through the home folder's container, not this folder's
 * EmailModelContainer.
 */
import { EmailModelContainer } from '../home/EmailModelContainer';
import { makePlaceholder } from './makePlaceholder';

export const BillingAddressModelComponent = EmailModelContainer(
  makePlaceholder('BillingAddressModelComponent'),
);

export default BillingAddressModelComponent;
