import { placeholderScreen } from './Placeholder';

// The settings screen's back button opens the dashboard; the bottom bar switches the home tabs.
export default placeholderScreen('Settings', [
  { label: 'Back to Dashboard', to: 'Dashboard' },
  { label: 'Dashboard tab', to: 'Dashboard' },
  { label: 'Settings tab', to: 'Settings' },
]);
