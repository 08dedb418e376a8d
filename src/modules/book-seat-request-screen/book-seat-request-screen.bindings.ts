import type { RouteParameters } from '../../routes/screen';
import { BookSeatRequestScreenController } from './book-seat-request-screen.controller';
import { BookSeatRequestScreenService } from './book-seat-request-screen.service';

/** Built each time the route is entered; the route takes no argument. */
export function BookSeatRequestScreenBindings(_argument: unknown, _parameters: RouteParameters): BookSeatRequestScreenController {
  return new BookSeatRequestScreenController(new BookSeatRequestScreenService());
}
