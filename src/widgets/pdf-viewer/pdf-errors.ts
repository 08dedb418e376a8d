// Texts of the viewer's errors. pdf.js messages carry no ":", while the screens show the piece
// of the error text between its first and second ":", so every text is "<kind>: <message>".

export const PdfErrorMessages = {
  wrongPassword: 'Incorrect password, please try again with the right password.',
  needsPassword: 'This document is protected by a password.',
  notFound: 'The document could not be found.',
  damaged: 'The document could not be opened.',
} as const;

export type PdfErrorKind = keyof typeof PdfErrorMessages;

/** What the viewer reports through `onError`. */
export class PdfViewerError extends Error {
  override readonly name = 'PdfViewerException';
  constructor(readonly kind: PdfErrorKind) {
    super(PdfErrorMessages[kind]);
  }
  /** "PdfViewerException: <message>". */
  get text(): string {
    return `${this.name}: ${this.message}`;
  }
  override toString(): string {
    return this.text;
  }
}

/**
 * The piece of an error text that a screen shows: between the first and the second ":", trimmed.
 * A text without ":" is shown whole; an empty piece falls back to the damaged-document text.
 */
export function errorPiece(text: string): string {
  const parts = text.split(':');
  const piece = (parts.length > 1 ? parts[1] : parts[0]).trim();
  return piece === '' ? PdfErrorMessages.damaged : piece;
}
