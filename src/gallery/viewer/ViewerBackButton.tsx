import { Glyph } from '../../platform/icons/Glyph';
import { materialIcon } from '../../platform/icons/IconGlyph';
import { useStandardLabels } from '../../platform/l10n/standardLabels';
import { useNavigator } from '../../platform/navigator/NavigatorView';
import { ViewerBarButton } from './ViewerAppBar';

/** The toolkit's back arrow on Android, mirrored in right-to-left text. */
const backGlyph = materialIcon(0xe5c4, true);

/** Leaves the viewer: the toolkit's back button, named in the app's language. */
export function ViewerBackButton() {
  const navigator = useNavigator();
  const { back } = useStandardLabels();
  return (
    <ViewerBarButton aria-label={back} title={back} onClick={() => void navigator.maybePop()}>
      <Glyph glyph={backGlyph} />
    </ViewerBarButton>
  );
}
