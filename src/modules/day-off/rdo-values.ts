// What only the replacement day off shows: the balance badge.

/** The badge text and its colour: blue from 1 up, red below; an absent balance reads "0", and no number counts as 0. */
export function rdoBalanceBadge(balance: string | undefined): { text: string; positive: boolean } {
  const text = balance ?? '0';
  const trimmed = text.trim();
  const n = trimmed === '' ? 0 : Number(trimmed);
  return { text: `Balance ${text}`, positive: Number.isFinite(n) && n >= 1 };
}
