import type { SafeElement, SafeNode } from './htmlSanitizer';

/** The leading picture of a banner block, with the link around it if any. */
export interface BannerPicture {
  src: string;
  alt?: string;
  href?: string;
}

/**
 * Splits a cleaned banner block into its first picture and the rest. The dealer's banners
 * are a picture with a caption laid over it; the slide draws the picture across its whole
 * box and the rest (the caption) over the picture's lower part. A link that held only the
 * picture goes with the picture; a block without a picture is all rest.
 */
export function splitBanner(nodes: SafeNode[]): { picture: BannerPicture | null; rest: SafeNode[] } {
  const found: { picture: BannerPicture | null } = { picture: null };

  const take = (list: SafeNode[], href: string | undefined): SafeNode[] => {
    const out: SafeNode[] = [];
    for (const node of list) {
      if (node.kind !== 'element') {
        out.push(node);
        continue;
      }
      if (!found.picture && node.tag === 'img' && node.src) {
        found.picture = { src: node.src, alt: node.alt, href };
        continue;
      }
      if (found.picture) {
        out.push(node);
        continue;
      }
      const children = take(node.children, node.tag === 'a' ? (node.href ?? href) : href);
      const emptied = children.every((child) => child.kind === 'text' && child.text.trim() === '');
      // A link or wrapper left holding nothing once its picture is taken is dropped.
      if (found.picture && emptied && (node.tag === 'a' || node.children.length !== children.length))
        continue;
      out.push({ ...node, children } as SafeElement);
    }
    return out;
  };

  const rest = take(nodes, undefined);
  return { picture: found.picture, rest };
}
