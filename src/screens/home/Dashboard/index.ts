// The dashboard as the home tab and as the stack route `DashboardScreen`: the screen bound to the store.
import { Dashboard } from './Dashboard';
import { DashboardContainer } from './DashboardContainer';

export { Dashboard } from './Dashboard';
export { DashboardContainer, mapDashboardState } from './DashboardContainer';
export { dashboardStyles } from './dashboardStyles';

const BoundDashboard = DashboardContainer(Dashboard);

export default BoundDashboard;
