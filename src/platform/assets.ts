import type { AssetAdapter } from './types';

// Assets ship beside index.html; fetching at run time lets a deployment swap one file without a rebuild.
export const webAssets: AssetAdapter = {
  async readText(path) {
    let res: Response;
    try {
      res = await fetch(new URL(path.replace(/^\/*/, '/'), location.origin).toString(), { cache: 'no-store' });
    } catch {
      return undefined;
    }
    if (!res.ok) return undefined;
    const text = await res.text();
    // A single-page server may answer an absent asset with index.html.
    if (/^\s*<!doctype html/i.test(text)) return undefined;
    return text;
  },
};
