import type { AboutPageConfig } from '../config/pageConfig';
import { PageFrame } from '../shell/PageFrame';

/** The about page. */
export function AboutPage({ config }: { config: AboutPageConfig }) {
  return <PageFrame config={config} body={<h1>{config.title}</h1>} />;
}
