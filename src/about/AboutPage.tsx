import { useRef } from 'react';
import { styled } from '@mui/material/styles';
import type { AboutPageConfig } from '../config/pageConfig';
import { cssColor, withAlpha } from '../platform/theme/color';
import { PageFrame } from '../shell/PageFrame';
import { ScrollThumb, scrollThumbHostStyles, useScrollThumb } from '../shell/scrollThumb';
import { AboutContent } from './AboutContent';
import { fillColumn } from '../shell/layoutStyles';

/** Dims the page body over a background picture (black at 115 of 255). */
export const backgroundDimColor = cssColor(withAlpha(0xff000000, 115));

/** The about page: the version line, the app's title, the about text and the developer button. */
export function AboutPage({ config }: { config: AboutPageConfig }) {
  return (
    <PageFrame
      config={config}
      body={
        <Body className="about-page" ownerState={{ dimmed: config.backgroundImage !== undefined }}>
          <AboutScrollView config={config} />
        </Body>
      }
    />
  );
}

/** The about content in a vertical scroll view whose thumb is always shown. */
function AboutScrollView({ config }: { config: AboutPageConfig }) {
  const view = useRef<HTMLDivElement>(null);
  const thumb = useScrollThumb(view);
  return (
    <ScrollBox className="about-page__scroll-box">
      <Scroll ref={view} className="about-page__scroll">
        <AboutContent config={config} />
      </Scroll>
      <ScrollThumb geometry={thumb} />
    </ScrollBox>
  );
}

const Body = styled('div', { name: 'QuilloraAboutPage', slot: 'root' })<{ ownerState: { dimmed: boolean } }>(
  ({ ownerState }) => ({
    ...fillColumn,
    backgroundColor: ownerState.dimmed ? backgroundDimColor : 'transparent',
  }),
);

const ScrollBox = styled('div', { name: 'QuilloraAboutPage', slot: 'scrollBox' })({
  position: 'relative',
  ...fillColumn,
});

const Scroll = styled('div', { name: 'QuilloraAboutPage', slot: 'scroll' })({
  ...fillColumn,
  overflowY: 'scroll',
  overscrollBehavior: 'contain',
  ...scrollThumbHostStyles,
});
