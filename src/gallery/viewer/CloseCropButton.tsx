/*
 * Leaves the crop mode by emitting an idle state on the cubit that cropCubitScope supplies; the
 * button keeps no state of its own and pops no route.
 */
import { Glyph } from '../../platform/icons/Glyph';
import { materialIcon } from '../../platform/icons/IconGlyph';
import { cropCubitScope } from '../crop/CropCubit';
import { ViewerBarButton } from './ViewerAppBar';

const closeGlyph = materialIcon(0xe16a);

/** The crop mode's leading button: back to the pictures. */
export function CloseCropButton() {
  const cubit = cropCubitScope.use();
  return (
    <ViewerBarButton aria-label="Close" title="Close" onClick={() => cubit.emit({ kind: 'idle' })}>
      <Glyph glyph={closeGlyph} />
    </ViewerBarButton>
  );
}
