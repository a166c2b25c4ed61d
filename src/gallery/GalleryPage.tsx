import type { GalleryPageConfig } from '../config/pageConfig';
import { PageFrame } from '../shell/PageFrame';

/** A gallery's page. */
export function GalleryPage({ config }: { config: GalleryPageConfig }) {
  return <PageFrame config={config} body={<h1>{config.title}</h1>} />;
}
