/*
 * Registers the detail screen by pairing its binding with its view, without building either here.
 */
import { defineScreen } from '../../routes/screen';
import { ESptDetailScreen } from './e-spt-detail-screen';
import { ESptDetailScreenBindings } from './e-spt-detail-screen.bindings';

export default defineScreen({ binding: ESptDetailScreenBindings, View: ESptDetailScreen });
