import type { RouteParameters } from '../../routes/screen';
import { AssessmentScreenController } from './assessment-screen.controller';
import { AssessmentScreenService } from './assessment-screen.service';

/** The appraisal's id is the only argument; no route parameters are read. */
export function AssessmentScreenBindings(argument: unknown, _parameters: RouteParameters): AssessmentScreenController {
  return new AssessmentScreenController(new AssessmentScreenService(), argument);
}
