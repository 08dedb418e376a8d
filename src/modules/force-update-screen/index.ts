import { defineScreen } from '../../routes/screen';
import { ForceUpdateScreen } from './ForceUpdateScreen';

export default defineScreen({ View: ForceUpdateScreen });
