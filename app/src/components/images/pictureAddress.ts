/**
 * Where a picture source points in the web build, and the size a bundled picture has of its
 * own: the bundler registers each bundled picture with its scales, of which the one nearest
 * to the screen's pixel ratio is taken, as the toolkit's image view does.
 */
import { AssetRegistry, PixelRatio, type ImageSourcePropType } from 'react-native';

export type PictureAddress = { uri: string; size?: { width: number; height: number } };

type BundledPicture = NonNullable<ReturnType<typeof AssetRegistry.getAssetByID>>;
type Lookup = (id: number) => BundledPicture | undefined;

function nearest(scales: number[], ratio: number): number {
  return scales.reduce((best, scale) =>
    Math.abs(scale - ratio) < Math.abs(best - ratio) ? scale : best,
  );
}

export function pictureOf(
  source: ImageSourcePropType | undefined,
  lookup: Lookup = (id) => AssetRegistry.getAssetByID(id),
  pixelRatio = PixelRatio.get(),
): PictureAddress | null {
  if (typeof source === 'number') {
    const asset = lookup(source);
    if (!asset) return null;
    const scale = asset.scales.length > 0 ? nearest(asset.scales, pixelRatio) : 1;
    const suffix = scale === 1 ? '' : `@${scale}x`;
    const uri = `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`;
    const size =
      asset.width != null && asset.height != null
        ? { width: asset.width, height: asset.height }
        : undefined;
    return { uri, size };
  }
  if (typeof source === 'string') return source === '' ? null : { uri: source };
  if (source && !Array.isArray(source) && typeof source.uri === 'string' && source.uri !== '') {
    return { uri: source.uri };
  }
  return null;
}
