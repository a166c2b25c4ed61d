import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import NavigateBefore from '@mui/icons-material/NavigateBefore';
import NavigateNext from '@mui/icons-material/NavigateNext';
import { useTextDirection } from '../../platform/theme/ThemeScope';

const PagerButton = styled(IconButton, { name: 'ViewerPager', slot: 'button' })({
  position: 'absolute',
  top: '50%',
  width: 48,
  height: 48,
  marginTop: -24,
  color: 'white',
  backgroundColor: 'rgba(0, 0, 0, 0.4)',
  opacity: 0,
  transition: 'opacity 150ms ease-out',
  // Only a mouse or another fine pointer that hovers gets them; a finger swipes.
  display: 'none',
  '@media (hover: hover) and (pointer: fine)': { display: 'inline-flex' },
  '.photo-gallery:hover &, &:focus-visible': { opacity: 1 },
  '&:hover': { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
});

/** Previous and next buttons at the sides of the viewer, for a mouse that would rather not drag. */
export function PagerButtons({
  hasPrevious,
  hasNext,
  onPrevious,
  onNext,
}: {
  hasPrevious: boolean;
  hasNext: boolean;
  onPrevious(): void;
  onNext(): void;
}) {
  const rtl = useTextDirection() === 'rtl';
  // The previous picture lies toward the start edge: left, or right in right-to-left text.
  const [startIcon, endIcon] = rtl
    ? [<NavigateNext key="s" />, <NavigateBefore key="e" />]
    : [<NavigateBefore key="s" />, <NavigateNext key="e" />];
  return (
    <>
      {hasPrevious && (
        <PagerButton
          aria-label="Previous picture"
          title="Previous picture"
          onClick={onPrevious}
          style={{ insetInlineStart: 8 }}
        >
          {startIcon}
        </PagerButton>
      )}
      {hasNext && (
        <PagerButton
          aria-label="Next picture"
          title="Next picture"
          onClick={onNext}
          style={{ insetInlineEnd: 8 }}
        >
          {endIcon}
        </PagerButton>
      )}
    </>
  );
}
