/*
 * Creates the controller around a new service on each call and uses nothing from the route.
 */
import type { RouteParameters } from '../../routes/screen';
import { VideoScreenController } from './video-screen.controller';
import { VideoScreenService } from './video-screen.service';

export function VideoScreenBindings(_argument: unknown, _parameters: RouteParameters): VideoScreenController {
  return new VideoScreenController(new VideoScreenService());
}
