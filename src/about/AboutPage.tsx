import type { AboutPageConfig } from '../config/pageConfig';
import { cssColor, withAlpha } from '../platform/theme/color';
import { PageFrame } from '../shell/PageFrame';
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
          <div className="about-page__scroll">
            <AboutContent config={config} />
          </div>
        </div>
      }
    />
  );
}
