/*
 * Joins the agreement controller's factory and its view into one screen definition.
 */
import { defineScreen } from '../../routes/screen';
import { AgreementScreen } from './user-agreement-screen';
import { UserAgreementScreenBindings } from './user-agreement-screen.bindings';

export default defineScreen({ binding: UserAgreementScreenBindings, View: AgreementScreen });
