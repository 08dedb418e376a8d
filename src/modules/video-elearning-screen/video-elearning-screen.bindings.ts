/*
 * Hands the route argument on untouched, beside a new service; the controller takes it as its step
 * in onInit.
 */
import type { RouteParameters } from '../../routes/screen';
import { VideoELearningScreenController } from './video-elearning-screen.controller';
import { VideoELearningScreenService } from './video-elearning-screen.service';

export function VideoELearningScreenBindings(argument: unknown, _parameters: RouteParameters): VideoELearningScreenController {
  return new VideoELearningScreenController(new VideoELearningScreenService(), argument);
}
