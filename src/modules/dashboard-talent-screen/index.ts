import { defineScreen } from '../../routes/screen';
import { DashboardTalentScreen } from './dashboard-talent-screen';

// A constant view: no binding, no controller.
export default defineScreen({ View: DashboardTalentScreen });
