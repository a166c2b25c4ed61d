import { styled } from '@mui/material/styles';
import type { AssetImage } from './AssetImage';
import { pictureSources, type RenditionUse } from './renditions';

/**
 * A bundled picture at the rendition that fits the screen: AVIF from its srcset where
 * the browser has it, the original JPEG elsewhere. It fills and covers its box.
 */
export function ResponsivePicture({
  image,
  use,
  alt = '',
  fetchPriority,
}: {
  image: AssetImage;
  use: RenditionUse;
  /** Empty for a decorative picture. */
  alt?: string;
  fetchPriority?: 'high' | 'low' | 'auto';
}) {
  const { sources, src } = pictureSources(image, use);
  return (
    <PictureBox>
      {sources.map((source) => (
        <source key={source.type} type={source.type} srcSet={source.srcSet} sizes={source.sizes} />
      ))}
      <Picture
        src={src}
        alt={alt}
        aria-hidden={alt === '' ? true : undefined}
        draggable={false}
        fetchPriority={fetchPriority}
      />
    </PictureBox>
  );
}

const PictureBox = styled('picture', { name: 'QuilloraResponsivePicture', slot: 'root' })({ display: 'contents' });

const Picture = styled('img', { name: 'QuilloraResponsivePicture', slot: 'img' })({
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: 'center',
});
