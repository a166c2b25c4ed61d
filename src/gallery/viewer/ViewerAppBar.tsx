import type { CSSProperties, ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import { cssColor } from '../../platform/theme/color';
import { cssTextStyle } from '../../platform/theme/muiTheme';
import type { ThemeData } from '../../platform/theme/ThemeData';
import { useAppTheme } from '../../platform/theme/ThemeScope';

/** The height of the bar's toolbar, below the system's top inset. */
export const toolbarHeight = 56;
const topInset = 'env(safe-area-inset-top, 0px)';

/** The colour of the app bar's icons on the app theme. */
export function viewerAppBarIconColour(theme: ThemeData): string | undefined {
  const colour = theme.appBarTheme?.iconTheme?.color ?? theme.primaryIconTheme.color;
  return colour !== undefined ? cssColor(colour) : undefined;
}

/** The viewer's own app bar: leading button and the picture's title. */
export function ViewerAppBar({ leading, title, style }: { leading: ReactNode; title: string; style?: CSSProperties }) {
  const theme = useAppTheme();
  const background = theme.appBarTheme?.backgroundColor ?? theme.primaryColor;
  const titleStyle = theme.appBarTheme?.titleTextStyle ?? theme.resolvedTextStyle('titleLarge', true);
  return (
    <AppBar
      component="div"
      position="static"
      elevation={4}
      style={{ backgroundColor: cssColor(background), color: viewerAppBarIconColour(theme), flexShrink: 0, ...style }}
    >
      <div style={{ marginTop: topInset, height: toolbarHeight, display: 'flex', alignItems: 'center', paddingInline: 4 }}>
        {leading}
        <div
          role="heading"
          aria-level={1}
          style={{
            ...cssTextStyle(titleStyle),
            flex: 1,
            minWidth: 0,
            paddingInlineStart: 12,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </div>
      </div>
    </AppBar>
  );
}
