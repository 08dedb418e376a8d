export interface TextSpan {
  text: string;
  link: boolean;
}

// Everything after the scheme up to the next blank belongs to the address, trailing punctuation too.
const LINK = /https?:\/\/\S+/g;

/** Plain and link pieces alternate, starting and ending with a plain piece (possibly empty). */
export function _buildTextSpans(text: string): TextSpan[] {
  const links = text.match(LINK) ?? [];
  const plains = text.split(LINK);
  const spans: TextSpan[] = [];
  plains.forEach((plain, i) => {
    spans.push({ text: plain, link: false });
    if (i < links.length) spans.push({ text: links[i], link: true });
  });
  return spans;
}
