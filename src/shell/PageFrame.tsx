import type { ReactNode } from 'react';
import type { PageConfig } from '../config/pageConfig';
import { pageParts } from './pageParts';
import { SafeArea } from './PageScaffold';
import { ThemedPageScaffold } from './ThemedPageScaffold';

/** The frame of every inner page: theme, background, app bar, drawer and the banner area. */
export function PageFrame({ config, body }: { config: PageConfig; body: ReactNode }) {
  const { AppBarTitle, SearchLayout } = pageParts();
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
