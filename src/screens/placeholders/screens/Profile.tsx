import { placeholderScreen } from './Placeholder';

// The profile's EDIT links open the interests screen in its edit mode.
export default placeholderScreen('Profile', [
  { label: 'EDIT', to: 'Onboarding2', params: { from: 'editProfile' } },
]);
