// Icons of the icon set drawn by one plain element each, for the rows of long lists: an icon
// element costs a shadow root, a stylesheet and a parsed picture per row.
import './mask-icon.css';

// The set's outlines take their fill and stroke from the icon element's stylesheet; drawn as
// a picture they carry the same rules inside.
const OUTLINE_RULES = '<style>svg{fill:#000;stroke:#000}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

/** The icon (the set's `data:` address) as a CSS image whose shape matches the icon element's. */
export function maskImage(icon: string): string {
  const svg = icon.slice(icon.indexOf(',') + 1);
  const open = svg.indexOf('>') + 1;
  return `url("data:image/svg+xml,${encodeURIComponent(svg.slice(0, open) + OUTLINE_RULES + svg.slice(open))}")`;
}

const classes = new Map<string, string>();
let sheet: CSSStyleSheet | null | undefined;

/**
 * Class names for a decorative element drawn as `icon`: 1em square in the text's colour, like the
 * icon element. Each icon's rule is written once into one shared stylesheet.
 */
export function maskIcon(icon: string): string {
  let name = classes.get(icon);
  if (!name) {
    name = `tw-mask-icon-${classes.size}`;
    classes.set(icon, name);
    if (typeof document !== 'undefined') {
      // A plain style element: constructed sheets need iOS 16.4, and the app runs on iOS 15.
      if (!sheet) {
        const style = document.createElement('style');
        document.head.append(style);
        sheet = style.sheet;
      }
      sheet?.insertRule(`.${name}{--tw-mask-icon:${maskImage(icon)}}`, sheet.cssRules.length);
    }
  }
  return `tw-mask-icon ${name}`;
}
