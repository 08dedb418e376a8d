/*
 * Ties the video step's controller factory to its view as one screen definition.
 */
import { defineScreen } from '../../routes/screen';
import { VideoELearningScreen } from './video-elearning-screen';
import { VideoELearningScreenBindings } from './video-elearning-screen.bindings';

export default defineScreen({ binding: VideoELearningScreenBindings, View: VideoELearningScreen });
