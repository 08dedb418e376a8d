/*
 * Pairs the assessment view with its bindings and default-exports them as one screen definition.
 */
import { defineScreen } from '../../routes/screen';
import { AssessmentScreen } from './assessment-screen';
import { AssessmentScreenBindings } from './assessment-screen.bindings';

export default defineScreen({ binding: AssessmentScreenBindings, View: AssessmentScreen });
