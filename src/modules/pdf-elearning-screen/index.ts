/*
 * Pairs the controller factory with the view as this module's default-exported screen definition.
 */
import { defineScreen } from '../../routes/screen';
import { PdfELearningScreen } from './pdf-elearning-screen';
import { PdfELearningScreenBindings } from './pdf-elearning-screen.bindings';

export default defineScreen({ binding: PdfELearningScreenBindings, View: PdfELearningScreen });
