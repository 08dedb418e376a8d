/*
 * Builds the exam controller with its own new service and hands the route argument on unread;
 * onInit interprets it later.
 */
import type { RouteParameters } from '../../routes/screen';
import { ExamScreenController } from './exam-screen.controller';
import { ExamScreenService } from './exam-screen.service';

export function ExamScreenBindings(argument: unknown, _parameters: RouteParameters): ExamScreenController {
  return new ExamScreenController(new ExamScreenService(), argument);
}
