/*
 * Joins the detail view with the bindings that supply its controller, as the module's default
 * export.
 */
import { defineScreen } from '../../routes/screen';
import { ELearningDetailScreen } from './elearning-detail-screen';
import { ELearningDetailScreenBindings } from './elearning-detail-screen.bindings';

export default defineScreen({ binding: ELearningDetailScreenBindings, View: ELearningDetailScreen });
