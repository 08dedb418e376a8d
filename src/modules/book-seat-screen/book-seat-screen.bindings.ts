import type { RouteParameters } from '../../routes/screen';
import { BookSeatScreenController } from './book-seat-screen.controller';
import { BookSeatScreenService } from './book-seat-screen.service';

/** Built each time the route is entered: a new controller with a new service. */
export function BookSeatScreenBindings(argument: unknown, _parameters: RouteParameters): BookSeatScreenController {
  return new BookSeatScreenController(new BookSeatScreenService(), argument);
}
