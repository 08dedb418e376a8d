/*
 * Builds the appraisal controller with its own service and passes the navigation argument on to
 * it; the route parameters are not used.
 */
import type { RouteParameters } from '../../routes/screen';
import { EmployeeAssessmentScreenController } from './employee-assessment-screen.controller';
import { EmployeeAssessmentScreenService } from './employee-assessment-screen.service';

export function EmployeeAssessmentScreenBindings(argument: unknown, _parameters: RouteParameters): EmployeeAssessmentScreenController {
  return new EmployeeAssessmentScreenController(new EmployeeAssessmentScreenService(), argument);
}
