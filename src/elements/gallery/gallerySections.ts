export const GALLERY_SECTIONS = [
  'typography',
  'buttons',
  'frames',
  'dialog',
  'dialog-long',
  'kit',
  'avatars-flags',
  'levels',
  'trophies',
  'medals',
  'blocked',
  'connecting',
  'connection-lost',
  'slow-connection',
  'required-version',
  'latest-version',
  'app-message',
] as const;
export type GallerySectionName = (typeof GALLERY_SECTIONS)[number];

/** The sections a gallery address asks for: one by name ("?gallery=frames"), or all. */
export function getGallerySections(search: string): readonly GallerySectionName[] {
  const asked = new URLSearchParams(search).get('gallery');
  const one = GALLERY_SECTIONS.find((name) => name === asked);
  return one ? [one] : GALLERY_SECTIONS;
}

export function isGalleryAddress(search: string): boolean {
  return new URLSearchParams(search).has('gallery');
}
