// The pdf.js worker, bundled with the app; it runs in its own thread, so it needs its own polyfills.
import './polyfills';
import 'pdfjs-dist/legacy/build/pdf.worker.mjs';
