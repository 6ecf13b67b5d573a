/*
 * Draws one found activity as a list button and passes the activity, with the current navigator,
 * to the navigation controller on a tap. A missing title becomes an empty text before formatting.
 */
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useAppServices, useNavigator } from '../frameEnvironment';
import { resultTitle } from './resultTitle';
import type { SearchResult } from './SearchQueryCubit';

/** One result row: the found activity's title; a tap opens that activity. */
export function SearchResultItemWidget({ result, height }: { result: SearchResult; height?: number }) {
  const { navigationController } = useAppServices();
  const navigator = useNavigator();
  // Without a height the row takes its natural size; the dashboard passes 80.
  return (
    <ListItemButton
      sx={height === undefined ? undefined : { height, flex: 'none' }}
      onClick={() => void navigationController.navigateToActivity(result.item, navigator)}
    >
      <ListItemText primary={resultTitle(String(result.item.title ?? ''))} />
    </ListItemButton>
  );
}
