/*
 * Joins the list's binding and view into one screen definition.
 */
import { defineScreen } from '../../routes/screen';
import { ESptScreen } from './e-spt-screen';
import { ESptScreenBindings } from './e-spt-screen.bindings';

export default defineScreen({ binding: ESptScreenBindings, View: ESptScreen });
