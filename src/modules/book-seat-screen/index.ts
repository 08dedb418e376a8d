/*
 * Ties the reservation page's view to the binding registered for it.
 */
import { defineScreen } from '../../routes/screen';
import { BookSeatScreen } from './book-seat-screen';
import { BookSeatScreenBindings } from './book-seat-screen.bindings';

export default defineScreen({ binding: BookSeatScreenBindings, View: BookSeatScreen });
