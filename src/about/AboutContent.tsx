/*
 * Draws the about page's column from a list of items. AboutContent passes the page's and the app's
 * configs to aboutContentItems, which fixes the texts, the gaps and their order, and AboutItemView
 * turns each item into a styled element by its kind. No state is held here; a press of the button
 * goes straight to openDeveloperPage. Order and spacing are changed in aboutContentItems, looks in
 * the styled parts below.
 */
import Button from '@mui/material/Button';
import { alpha, styled } from '@mui/material/styles';
import type { AboutPageConfig } from '../config/pageConfig';
import { EnglishText } from '../platform/l10n/EnglishText';
import { useAppConfig } from '../shell/AppConfigContext';
import { aboutContentItems, type AboutItem } from './aboutContentItems';
import { openDeveloperPage } from './openDeveloperPage';

// An empty text still takes one line.
const oneLine = { minHeight: '1lh' } as const;

/**
 * Grows to fill its scroll view but doesn't shrink below its content, so long text scrolls.
 */
const Column = styled('div', { name: 'QuilloraAboutContent', slot: 'root' })({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  flex: '1 0 auto',
});

/** A fixed space `height` high, or a flexible one taking its `weight` of the room left. */
const Space = styled('div', { name: 'QuilloraAboutContent', slot: 'space' })<{
  /**
   * Weights share only the height left over: with weights 1, 3 and 1 and 100 px spare they get 20,
   * 60 and 20. With nothing spare they collapse to zero, while fixed spaces keep their height.
   */
  ownerState: { height?: number; weight?: number };
}>(({ ownerState: { height, weight } }) =>
  weight === undefined ? { height, flexShrink: 0 } : { flexGrow: weight, flexShrink: 0, flexBasis: 0 },
);

const VersionLine = styled('div', { name: 'QuilloraAboutContent', slot: 'versionLine' })(
  ({ theme }) => theme.typography.labelSmall,
);

const Title = styled('h1', { name: 'QuilloraAboutContent', slot: 'title' })(({ theme }) => ({
  ...theme.typography.headlineMedium,
  color: theme.palette.roles.onBackground,
  margin: 0,
  padding: '0 16px 16px',
  textAlign: 'center',
  lineHeight: 'normal',
}));

const AboutText = styled('div', { name: 'QuilloraAboutContent', slot: 'aboutText' })(({ theme }) => ({
  ...theme.typography.headlineSmall,
  ...oneLine,
  padding: '0 16px 16px',
  textAlign: 'center',
}));

const TextLine = styled('div', { name: 'QuilloraAboutContent', slot: 'textLine' })(({ theme }) => ({
  ...theme.typography.bodyMedium,
  ...oneLine,
  padding: '0 16px',
}));

/**
 * The inset shadow draws the outline without adding to the size, and hover repeats the ground so
 * the button's own hover colour doesn't show.
 */
const DeveloperButton = styled(Button, { name: 'QuilloraAboutContent', slot: 'developerButton' })(({ theme }) => {
  const accent = theme.palette.roles.secondary;
  const ground = alpha(accent, 0.25);
  return {
    color: accent,
    backgroundColor: ground,
    padding: '20px 40px',
    borderRadius: '9999px',
    boxShadow: `inset 0 0 0 1px ${accent}`,
    '&:hover': { backgroundColor: ground },
  };
});

/** The about page's column: version line, title, about text and the developer button. */
export function AboutContent({ config }: { config: AboutPageConfig }) {
  // Configs change the texts but not the length or order, so the index is a stable key.
  const items = aboutContentItems(config, useAppConfig());
  return (
    <Column className="about-content">
      {items.map((item, index) => (
        <AboutItemView key={index} item={item} />
      ))}
    </Column>
  );
}

/**
 * A new kind in AboutItem needs a case here: there is no default, so it would return undefined.
 */
function AboutItemView({ item }: { item: AboutItem }) {
  switch (item.kind) {
    case 'space':
      return <Space aria-hidden="true" ownerState={{ height: item.height }} />;
    case 'flexibleSpace':
      return <Space aria-hidden="true" data-weight={item.weight} ownerState={{ weight: item.weight }} />;
    case 'versionLine':
      return (
        <VersionLine>
          <EnglishText>{item.text}</EnglishText>
        </VersionLine>
      );
    case 'title':
      return (
        <Title>
          <EnglishText>{item.text}</EnglishText>
        </Title>
      );
    case 'aboutText':
      return (
        <AboutText>
          <EnglishText>{item.text}</EnglishText>
        </AboutText>
      );
    case 'developerButton':
      return (
        <DeveloperButton variant="text" onClick={() => void openDeveloperPage(item.address)}>
          <EnglishText>{item.label}</EnglishText>
        </DeveloperButton>
      );
    case 'textLine':
      return (
        <TextLine>
          <EnglishText>{item.text}</EnglishText>
        </TextLine>
      );
  }
}
