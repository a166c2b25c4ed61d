import type { CSSProperties } from 'react';
import Button from '@mui/material/Button';
import type { AboutPageConfig } from '../config/pageConfig';
import { cssColor, withOpacity } from '../platform/theme/color';
import { cssTextStyle } from '../platform/theme/muiTheme';
import { useAppTheme } from '../platform/theme/ThemeScope';
import { useAppConfig } from '../shell/AppConfigContext';
import { aboutContentItems, type AboutItem } from './aboutContentItems';
import { openDeveloperPage } from './openDeveloperPage';

// An empty text still takes one line.
const oneLine: CSSProperties = { minHeight: '1lh' };

/** The about page's column: version line, title, about text and the developer button. */
export function AboutContent({ config }: { config: AboutPageConfig }) {
  const items = aboutContentItems(config, useAppConfig());
  return (
    <div className="about-content" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: '1 0 auto' }}>
      {items.map((item, index) => (
        <AboutItemView key={index} item={item} />
      ))}
    </div>
  );
}

function AboutItemView({ item }: { item: AboutItem }) {
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  switch (item.kind) {
    case 'space':
      return <div aria-hidden="true" style={{ height: item.height, flexShrink: 0 }} />;
    case 'flexibleSpace':
      return <div aria-hidden="true" data-weight={item.weight} style={{ flexGrow: item.weight, flexShrink: 0, flexBasis: 0 }} />;
    case 'versionLine':
      return <div style={cssTextStyle(theme.resolvedTextStyle('labelSmall'))}>{item.text}</div>;
    case 'title':
      return (
        <h1
          style={{
            ...cssTextStyle(theme.resolvedTextStyle('headlineMedium').copyWith({ color: scheme.onBackground })),
            margin: 0,
            padding: '0 16px 16px',
            textAlign: 'center',
            lineHeight: 'normal',
          }}
        >
          {item.text}
        </h1>
      );
    case 'aboutText':
      return (
        <div style={{ ...cssTextStyle(theme.resolvedTextStyle('headlineSmall')), ...oneLine, padding: '0 16px 16px', textAlign: 'center' }}>
          {item.text}
        </div>
      );
    case 'developerButton':
      return (
        <Button
          variant="text"
          onClick={() => void openDeveloperPage(item.address)}
          sx={{
            color: cssColor(scheme.secondary),
            backgroundColor: cssColor(withOpacity(scheme.secondary, 0.25)),
            padding: '20px 40px',
            borderRadius: '9999px',
            boxShadow: `inset 0 0 0 1px ${cssColor(scheme.secondary)}`,
            '&:hover': { backgroundColor: cssColor(withOpacity(scheme.secondary, 0.25)) },
          }}
        >
          {item.label}
        </Button>
      );
    case 'textLine':
      return (
        <div style={{ ...cssTextStyle(theme.resolvedTextStyle('bodyMedium')), ...oneLine, padding: '0 16px' }}>{item.text}</div>
      );
  }
}
