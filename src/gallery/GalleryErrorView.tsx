/*
 * Draws the panel that takes the place of a gallery's grid when there are no pictures to show. The
 * error view is the same panel with a fixed "Try again" button whose press goes to the caller's
 * `retry`; neither component holds state.
 */
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { EnglishText } from '../platform/l10n/EnglishText';

/** A dialog-style panel drawn in place of content: a title and, when given, a message and a button. */
export function GalleryPanel({
  title,
  message,
  action,
}: {
  title: string;
  /**
   * Left out when undefined or empty. A line break in the text is drawn as one, because of
   * `pre-line`.
   */
  message?: string;
  /**
   * Without it the actions row is still drawn, at least 8 pixels high, so the panel keeps its
   * bottom space.
   */
  action?: { label: string; onPressed: () => void };
}) {
  return (
    <Centre>
      <Paper
        role="alert"
        elevation={24}
        sx={{ padding: '24px 24px 8px', borderRadius: '4px', maxWidth: 560, width: '100%', boxSizing: 'border-box' }}
      >
        <Typography variant="h6" component="h2" sx={{ marginBottom: '16px' }}>
          <EnglishText>{title}</EnglishText>
        </Typography>
        {message ? (
          <Typography variant="body1" color="text.secondary" sx={{ whiteSpace: 'pre-line', marginBottom: '16px' }}>
            <EnglishText>{message}</EnglishText>
          </Typography>
        ) : null}
        <Actions>{action ? <Button onClick={action.onPressed}><EnglishText>{action.label}</EnglishText></Button> : null}</Actions>
      </Paper>
    </Centre>
  );
}

/** Shown in place of the grid when a gallery could not be loaded. */
export function GalleryErrorView({ title, message, retry }: { title: string; message: string; retry: () => void }) {
  return <GalleryPanel title={title} message={message} action={{ label: 'Try again', onPressed: retry }} />;
}

/**
 * Defined after the component that uses it, which works because the name is read at render time,
 * after the module has run.
 */
const Centre = styled('div', { name: 'QuilloraGalleryPanel', slot: 'root' })({
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 40,
});

const Actions = styled('div', { name: 'QuilloraGalleryPanel', slot: 'actions' })({
  display: 'flex',
  justifyContent: 'flex-end',
  minHeight: 8,
});
