import type { ReactNode } from 'react';
import type { PageConfig } from '../config/pageConfig';
import { ErrorBoundary } from '../platform/errors/ErrorBoundary';
import { pageParts } from './pageParts';
import { SafeArea } from './PageScaffold';
import { ThemedPageScaffold } from './ThemedPageScaffold';

/**
 * The frame of every inner page: theme, background, app bar, drawer and the banner area.
 * A body that fails to build leaves the error box in its place under a working app bar.
 */
export function PageFrame({ config, body: content }: { config: PageConfig; body: ReactNode }) {
  const { AppBarTitle, SearchLayout } = pageParts();
  const body = <ErrorBoundary>{content}</ErrorBoundary>;
  return (
    <ThemedPageScaffold config={config}>
      {(theme) =>
        config.searchEnabled ? (
          <SearchLayout config={config} theme={theme} title={<AppBarTitle title={config.title} />} body={body} />
        ) : (
          <SafeArea>{body}</SafeArea>
        )
      }
    </ThemedPageScaffold>
  );
}
