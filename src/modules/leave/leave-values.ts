// What only leave shows: the card title and the balance badge.

/** The second "-" piece of the leave text without blanks; the whole text without blanks when it has no "-". */
export function leaveTitle(leave: string | undefined): string {
  if (!leave) return '';
  const pieces = leave.split('-');
  return (pieces.length > 1 ? pieces[1] : pieces[0]).replace(/ /g, '');
}

/** The badge text and whether it shows blue (above 0) or red; an absent or unreadable balance counts as 0. */
export function balanceBadge(balance: string | undefined): { text: string; positive: boolean } {
  const n = Number.parseFloat(balance ?? '');
  const value = balance ?? '0';
  return { text: `Balance ${value}`, positive: Number.isFinite(n) && n > 0 };
}
