import IconButton from '@mui/material/IconButton';
import { Glyph } from '../../platform/icons/Glyph';
import { materialIcon } from '../../platform/icons/IconGlyph';
import { useNavigator } from '../../platform/navigator/NavigatorView';
import { useAppTheme } from '../../platform/theme/ThemeScope';
import { viewerAppBarIconColour } from './ViewerAppBar';

const backGlyph = materialIcon(0xe093, true);

/** Leaves the viewer. */
export function ViewerBackButton() {
  const navigator = useNavigator();
  const colour = viewerAppBarIconColour(useAppTheme());
  return (
    <IconButton aria-label="Back" title="Back" onClick={() => void navigator.maybePop()} style={{ color: colour }}>
      <Glyph glyph={backGlyph} />
    </IconButton>
  );
}
