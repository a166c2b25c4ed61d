import { styled } from '@mui/material/styles';
import type { PageConfig } from '../config/pageConfig';
import { Cubit } from '../platform/state/Cubit';
import { createHolderScope } from '../platform/state/react';
import { bannerAdRegistry } from './BannerAdRegistry';
import { pickBannerView } from './pickBannerView';

type BannerAdCubitState = 'idle';

/** The state holder around a banner slot's content; it stays idle. */
class BannerAdCubit extends Cubit<BannerAdCubitState> {
  constructor() {
    super('idle');
  }
}

const bannerAdCubitScope = createHolderScope<BannerAdCubit>('BannerAdCubit');

/** The hairline on top of the band: 0.5 high, drawn as a band of colour (a border would be a whole pixel). */
const hairline = 0.5;

/** The band at a page's bottom: a thin line on top, then the banner, clear of the system insets. */
export function BannerAdSlot({ config }: { config: PageConfig }) {
  const view = pickBannerView(bannerAdRegistry(), config);
  return (
    <bannerAdCubitScope.Provider create={() => new BannerAdCubit()}>
      <Band data-banner-slot="">
        {/* The band always sits at the bottom of its page, below the top inset: as in a
            scaffold's bottom bar, only the side and bottom insets reach it. */}
        <Insets>
          <Centred>{view ?? null}</Centred>
        </Insets>
      </Band>
    </bannerAdCubitScope.Provider>
  );
}

const Band = styled('div', { name: 'QuilloraBannerSlot', slot: 'root' })({
  boxSizing: 'content-box',
  padding: `${16 + hairline}px 0 8px 0`,
  backgroundImage: 'linear-gradient(#000000, #000000)',
  backgroundSize: `100% ${hairline}px`,
  backgroundRepeat: 'no-repeat',
  backgroundPosition: 'top',
});

// The system's insets are physical sides: they stay where they are in right-to-left text.
const Insets = styled('div', { name: 'QuilloraBannerSlot', slot: 'insets' })`
  /* @noflip */ padding-right: env(safe-area-inset-right, 0px);
  padding-bottom: env(safe-area-inset-bottom, 0px);
  /* @noflip */ padding-left: env(safe-area-inset-left, 0px);
`;

const Centred = styled('div', { name: 'QuilloraBannerSlot', slot: 'content' })({ display: 'flex', justifyContent: 'center' });
