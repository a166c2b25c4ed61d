import ListItemButton from '@mui/material/ListItemButton';
import { useNavigator } from '../platform/navigator/NavigatorView';
import { cssTextStyle } from '../platform/theme/muiTheme';
import { useAppTheme } from '../platform/theme/ThemeScope';
import { navigationService } from '../shell/NavigationService';
import type { SearchResult } from './searchRecords';

/** Longest title a result row shows whole, in UTF-16 code units. */
const longestTitle = 70;

/** A result's title as its row shows it: longer titles are cut to 69 units and "...". */
export function resultTitle(title: string): string {
  return title.length > longestTitle ? `${title.slice(0, longestTitle - 1)}...` : title;
}

/** One listed page: its title; a tap opens the page through the navigation service. */
export function SearchResultTile({ result, height }: { result: SearchResult; height?: number }) {
  const navigator = useNavigator();
  const theme = useAppTheme();
  const title = resultTitle(result.pageConfig.title);
  return (
    <ListItemButton
      onClick={() => void navigationService().navigateTo(result.pageConfig, navigator)}
      sx={{ minHeight: 56, height, paddingInline: '16px', flex: '0 0 auto' }}
    >
      <span
        style={{
          ...cssTextStyle(theme.resolvedTextStyle('titleMedium')),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </span>
    </ListItemButton>
  );
}
