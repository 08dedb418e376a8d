import { defineScreen } from '../../routes/screen';
import { NotificationScreen } from './NotificationScreen';
import { NotificationScreenBindings } from './notification-screen.bindings';

export default defineScreen({ binding: NotificationScreenBindings, View: NotificationScreen });
