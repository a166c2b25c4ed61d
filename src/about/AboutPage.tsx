import { useRef } from 'react';
import type { AboutPageConfig } from '../config/pageConfig';
import { cssColor, withAlpha } from '../platform/theme/color';
import { useAppTheme } from '../platform/theme/ThemeScope';
import { PageFrame } from '../shell/PageFrame';
import { ScrollThumb, useScrollThumb } from '../shell/scrollThumb';
import { AboutContent } from './AboutContent';
import './about.css';

/** Dims the page body over a background picture (black at 115 of 255). */
export const backgroundDimColor = cssColor(withAlpha(0xff000000, 115));

/** The about page: the version line, the app's title, the about text and the developer button. */
export function AboutPage({ config }: { config: AboutPageConfig }) {
  return (
    <PageFrame
      config={config}
      body={
        <div
          className="about-page"
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            backgroundColor: config.backgroundImage ? backgroundDimColor : 'transparent',
          }}
        >
          <AboutScrollView config={config} />
        </div>
      }
    />
  );
}

/** The about content in a vertical scroll view whose thumb is always shown. */
function AboutScrollView({ config }: { config: AboutPageConfig }) {
  const view = useRef<HTMLDivElement>(null);
  const thumb = useScrollThumb(view);
  const { colorScheme } = useAppTheme();
  return (
    <div className="about-page__scroll-box">
      <div ref={view} className="about-page__scroll scroll-thumb-host">
        <AboutContent config={config} />
      </div>
      <ScrollThumb geometry={thumb} color={colorScheme.onSurface} />
    </div>
  );
}
