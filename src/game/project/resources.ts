import type { ResourceRecord } from '../../engine/project/types';
import { artCatalog } from '../assets/art';
import { audioResources, fontResources } from './audio';

/**
 * Every asset the game ships, by resource name: each picture of the art catalogue (its file is the atlas
 * page that holds it), the sounds and music, and the font. Only files we ship are listed.
 */
export function buildResourceList(): ResourceRecord[] {
  const images: ResourceRecord[] = Object.entries(artCatalog.images).map(([name, img]) => ({
    name,
    file: artCatalog.pages[img.page],
    kind: 'image',
    smoothed: true,
    alwaysLoaded: false,
  }));
  return [...images, ...audioResources, ...fontResources];
}
