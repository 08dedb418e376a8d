/*
 * Joins the notification screen's view with the binding that builds its controller.
 */
import { defineScreen } from '../../routes/screen';
import { NotificationScreen } from './notification-screen';
import { NotificationScreenBindings } from './notification-screen.bindings';

export default defineScreen({ binding: NotificationScreenBindings, View: NotificationScreen });
