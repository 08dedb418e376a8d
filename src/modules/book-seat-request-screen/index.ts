/*
 * Ties the booking view to its binding and exports them as one screen.
 */
import { defineScreen } from '../../routes/screen';
import { BookSeatRequestScreen } from './book-seat-request-screen';
import { BookSeatRequestScreenBindings } from './book-seat-request-screen.bindings';

export default defineScreen({ binding: BookSeatRequestScreenBindings, View: BookSeatRequestScreen });
