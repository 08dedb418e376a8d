/*
 * Binds the welcome video's controller factory to its view.
 */
import { defineScreen } from '../../routes/screen';
import { VideoScreen } from './video-screen';
import { VideoScreenBindings } from './video-screen.bindings';

export default defineScreen({ binding: VideoScreenBindings, View: VideoScreen });
