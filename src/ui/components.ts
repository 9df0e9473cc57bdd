// The component index: shared widgets and the flow components of the purchase and account screens, by name.
// Nothing in ui or core imports this module (widgets import each other from their own files), so no cycle forms.
import { AddEmoji } from '../screens/topup/AddEmoji';
import { AutoTopUpCardComponent } from '../screens/account/autotopCard/AutoTopUpCardComponent';
import { BillingAddressModelComponent } from '../screens/account/BillingAddress';
import { Choose_Frequency } from '../screens/topup/Choose_Frequency';
import { Choose_Topup_Plan } from '../screens/topup/Choose_Topup_Plan';
import { ColListsComponent } from '../screens/account/autotopCard/ColListsComponent';
import { EmailModelComponent } from '../screens/home/EmailModel';
import { TopUpModelComponent } from '../screens/topup/modal/TopUpModelComponent';
import { TopupAddNumber } from '../screens/topup/TopupAddNumber';
import { TransactionDetail_Pay } from '../screens/topup/TransactionDetail_Pay';
import { TransactionReceipts } from '../screens/topup/TransactionReceipts';
import { AddNewCard } from './AddNewCard';
import { ButtonComponent } from './ButtonComponent';
import { CreditCardDesignComponent } from './CreditCardDesignComponent';
import { CustomTabsComponent as TwoWayTabs } from './CustomTabsComponent';
import { CustomTabsContainer } from './CustomTabsContainer';
import { HorizontalRuleComponent } from './HorizontalRuleComponent';
import { MytransactionSkeleton } from './MytransactionSkeleton';
import { SocialButtonComponent } from './SocialButtonComponent';
import { TextComponent } from './TextComponent';
import { TextInputComponent } from './TextInputComponent';
import { ToastComponent } from './ToastComponent';
import { UserAvatar } from './UserAvatar';

// The tabs are handed out in their store-bound form, like the home bottom bar.
const CustomTabsComponent = CustomTabsContainer(TwoWayTabs);

export {
  AddEmoji,
  AddNewCard,
  AutoTopUpCardComponent,
  BillingAddressModelComponent,
  ButtonComponent,
  Choose_Frequency,
  Choose_Topup_Plan,
  ColListsComponent,
  CreditCardDesignComponent,
  CustomTabsComponent,
  EmailModelComponent,
  HorizontalRuleComponent,
  MytransactionSkeleton,
  SocialButtonComponent,
  TextComponent,
  TextInputComponent,
  ToastComponent,
  TopUpModelComponent,
  TopupAddNumber,
  TransactionDetail_Pay,
  TransactionReceipts,
  UserAvatar,
};
