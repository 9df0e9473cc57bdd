// The dashboard's store binding: the stored user (also as `token`), the sign-in and onboarding flags, the
// recipients-modal flag, and every action creator.
import { bindScreen } from '../../../core/api/bindScreen';
import type { RootState } from '../../../core/store';

export const mapDashboardState = (state: RootState) => ({
  userInfo: state.auth.userInfo,
  token: state.auth.userInfo,
  loginStatus: state.auth.loginStatus,
  onboardingStatus: state.auth.onBoardingStatus,
  profileModelStatus: state.home.profileModelStatus,
});

export const DashboardContainer = bindScreen(mapDashboardState);

export default DashboardContainer;
