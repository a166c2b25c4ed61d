import { memo } from 'react';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import NavigateBefore from '@mui/icons-material/NavigateBefore';
import NavigateNext from '@mui/icons-material/NavigateNext';
import { useTextDirection } from '../../platform/theme/ThemeScope';

const PagerButton = styled(IconButton, { name: 'ViewerPager', slot: 'button' })<{
  ownerState: { edge: 'start' | 'end' };
}>(({ ownerState }) => ({
  position: 'absolute',
  ...(ownerState.edge === 'start' ? { insetInlineStart: 8 } : { insetInlineEnd: 8 }),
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
}));

/** Previous and next buttons at the sides of the viewer, for a mouse that would rather not drag. */
export const PagerButtons = memo(function PagerButtons({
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
  const buttons = [
    {
      shown: hasPrevious,
      name: 'Previous picture',
      onClick: onPrevious,
      edge: 'start' as const,
      icon: rtl ? NavigateNext : NavigateBefore,
    },
    {
      shown: hasNext,
      name: 'Next picture',
      onClick: onNext,
      edge: 'end' as const,
      icon: rtl ? NavigateBefore : NavigateNext,
    },
  ];
  return (
    <>
      {buttons.map(
        ({ shown, name, onClick, edge, icon: Icon }) =>
          shown && (
            <PagerButton key={name} aria-label={name} title={name} onClick={onClick} ownerState={{ edge }}>
              <Icon />
            </PagerButton>
          ),
      )}
    </>
  );
});
