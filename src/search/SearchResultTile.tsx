import ListItemButton from '@mui/material/ListItemButton';
import { styled } from '@mui/material/styles';
import { EnglishText } from '../platform/l10n/EnglishText';
import { useNavigator } from '../platform/navigator/NavigatorView';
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
  const title = resultTitle(result.pageConfig.title);
  return (
    <ListItemButton
      onClick={() => void navigationService().navigateTo(result.pageConfig, navigator)}
      sx={{ minHeight: 56, height, paddingInline: '16px', flex: '0 0 auto' }}
    >
      <Title>
        <EnglishText>{title}</EnglishText>
      </Title>
    </ListItemButton>
  );
}

const Title = styled('span', { name: 'QuilloraSearchResult', slot: 'title' })(({ theme }) => ({
  ...theme.typography.titleMedium,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
}));
