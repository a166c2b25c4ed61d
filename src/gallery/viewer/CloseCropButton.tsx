import IconButton from '@mui/material/IconButton';
import { Glyph } from '../../platform/icons/Glyph';
import { materialIcon } from '../../platform/icons/IconGlyph';
import { useAppTheme } from '../../platform/theme/ThemeScope';
import { cropCubitScope } from '../crop/CropCubit';
import { CropIdle } from '../crop/CropState';
import { viewerAppBarIconColour } from './ViewerAppBar';

const closeGlyph = materialIcon(0xe16a);

/** The crop mode's leading button: back to the pictures. */
export function CloseCropButton() {
  const cubit = cropCubitScope.use();
  const colour = viewerAppBarIconColour(useAppTheme());
  return (
    <IconButton aria-label="Close" title="Close" onClick={() => cubit.emit(new CropIdle())} style={{ color: colour }}>
      <Glyph glyph={closeGlyph} />
    </IconButton>
  );
}
