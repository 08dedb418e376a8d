/*
 * Joins the controller factory and the view into this route's default-exported screen definition.
 */
import { defineScreen } from '../../routes/screen';
import { PdfViewScreen } from './pdf-view-screen';
import { PDFViewScreenBindings } from './pdf-view-screen.bindings';

export default defineScreen({ binding: PDFViewScreenBindings, View: PdfViewScreen });
