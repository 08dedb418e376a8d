// Addresses of files the server names (attachments, photos, icons). A name is only ever one path
// segment: "/" and "\" are encoded and a name of dots alone is refused, so a name from the server
// cannot climb out of its folder.

/**
 * `base` + "/" + `folder` (when given) + "/" + the encoded name; undefined for an empty name or one
 * that would step out of the folder, which then opens nothing.
 */
export function fileAddress(base: string, name: string | undefined, folder?: string): string | undefined {
  if (!name || name === '.' || name === '..') return undefined;
  const segment = encodeURIComponent(name);
  return folder ? `${base}/${folder}/${segment}` : `${base}/${segment}`;
}
