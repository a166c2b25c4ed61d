import { Suspense, use, useState } from 'react';
import Button from '@mui/material/Button';
import { Glyph } from '../../platform/icons/Glyph';
import { useAppTheme } from '../../platform/theme/ThemeScope';
import { CenteredOverlay } from '../../shell/CenteredOverlay';
import type { PhotoViewerPageProps } from '../viewer/PhotoViewerPage';
import { thumbnailErrorGlyph } from './GalleryThumbnail';
import { loadedPhotoViewer, photoViewerOrNothing, retryPhotoViewer } from './photoViewerModule';

function LoadedPhotoViewer({ onRetry, ...props }: PhotoViewerPageProps & { onRetry(): void }) {
  const theme = useAppTheme();
  const module = loadedPhotoViewer() ?? use(photoViewerOrNothing());
  if (!module) {
    return (
      <CenteredOverlay
        testId="viewer-error"
        style={{ flexDirection: 'column', gap: 8, backgroundColor: 'black' }}
      >
        <Glyph glyph={thumbnailErrorGlyph} color={theme.colorScheme.error} size={48} />
        <Button variant="contained" color="secondary" onClick={onRetry}>
          Retry
        </Button>
      </CenteredOverlay>
    );
  }
  const { PhotoViewerPage } = module;
  return <PhotoViewerPage {...props} />;
}

/** The viewer's page, drawn at once when its code is here, else on black until it comes. */
export function PhotoViewerRoute(props: PhotoViewerPageProps) {
  const [attempt, setAttempt] = useState(0);
  return (
    <Suspense fallback={<div style={{ flex: 1, backgroundColor: 'black' }} />}>
      <LoadedPhotoViewer
        key={attempt}
        {...props}
        onRetry={() => {
          retryPhotoViewer();
          setAttempt((n) => n + 1);
        }}
      />
    </Suspense>
  );
}
