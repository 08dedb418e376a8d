/*
 * Joins the e-learning view and its binding into one screen definition, exported as default.
 */
import { defineScreen } from '../../routes/screen';
import { ELearningScreen } from './elearning-screen';
import { ELearningScreenBindings } from './elearning-screen.bindings';

export default defineScreen({ binding: ELearningScreenBindings, View: ELearningScreen });
