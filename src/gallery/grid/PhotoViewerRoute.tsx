/*
 * Shows the photo viewer from a module that may still be loading. The inner component takes the
 * module at once or suspends, which puts the black waiting layer up; a load that yields no module
 * gives an error with a Retry button. Retrying changes the inner component's key, so it mounts
 * afresh and asks for the module again.
 */
import { Suspense, use, useState } from 'react';
import Button from '@mui/material/Button';
import { styled, useTheme } from '@mui/material/styles';
import { Glyph } from '../../platform/icons/Glyph';
import { CenteredOverlay } from '../../shell/CenteredOverlay';
import type { PhotoViewerPageProps } from '../viewer/PhotoViewerPage';
import { thumbnailErrorGlyph } from './GalleryThumbnail';
import { loadedPhotoViewer, photoViewerOrNothing, retryPhotoViewer } from './photoViewerModule';

function LoadedPhotoViewer({ onRetry, ...props }: PhotoViewerPageProps & { onRetry(): void }) {
  const theme = useTheme();
  // A module that is already here skips use(), so the page draws without a waiting frame. Unlike
  // other hooks, use() may be called conditionally.
  const module = loadedPhotoViewer() ?? use(photoViewerOrNothing());
  if (!module) {
    return (
      <OnBlack testId="viewer-error" column>
        <Glyph glyph={thumbnailErrorGlyph} color={theme.palette.roles.error} size={48} />
        <Button variant="contained" color="secondary" onClick={onRetry}>
          Retry
        </Button>
      </OnBlack>
    );
  }
  const { PhotoViewerPage } = module;
  return <PhotoViewerPage {...props} />;
}

/** The viewer's page, drawn at once when its code is here, else on black until it comes. */
export function PhotoViewerRoute(props: PhotoViewerPageProps) {
  const [attempt, setAttempt] = useState(0);
  return (
    <Suspense fallback={<Waiting />}>
      <LoadedPhotoViewer
        key={attempt}
        {...props}
        onRetry={() => {
          // Runs before the key changes, so the fresh mount asks only after the retry was
          // requested.
          retryPhotoViewer();
          setAttempt((n) => n + 1);
        }}
      />
    </Suspense>
  );
}

const OnBlack = styled(CenteredOverlay, { name: 'QuilloraPhotoViewerRoute', slot: 'error' })({ backgroundColor: 'black' });

const Waiting = styled('div', { name: 'QuilloraPhotoViewerRoute', slot: 'waiting' })({ flex: 1, backgroundColor: 'black' });
