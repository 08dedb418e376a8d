/*
 * Registers the exam screen, joining its view to the binding that creates the controller.
 */
import { defineScreen } from '../../routes/screen';
import { ExamScreen } from './exam-screen';
import { ExamScreenBindings } from './exam-screen.bindings';

export default defineScreen({ binding: ExamScreenBindings, View: ExamScreen });
