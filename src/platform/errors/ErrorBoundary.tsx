import { Component, type ReactNode } from 'react';
import { styled } from '@mui/material/styles';

/** The colour of the toolkit's error box in a released app: a light grey, nearly opaque. */
const errorBoxColor = 'rgba(192, 192, 192, 0.94)';

/** What stands in the place of a view that failed to build: a plain grey area, no text. */
function ErrorBox() {
  return (
    <GreyBox data-error-box="" />
  );
}

interface ErrorBoundaryState {
  failed: boolean;
}

/**
 * Keeps a failure while building its children to them: they are replaced by the error
 * box and the rest of the app goes on. The error itself goes to the root's error
 * callbacks (React hands every error an error boundary caught to them).
 */
export class ErrorBoundary extends Component<{ children?: ReactNode }, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? <ErrorBox /> : this.props.children;
  }
}

const GreyBox = styled('div', { name: 'QuilloraErrorBox', slot: 'root' })({
  flex: 1,
  alignSelf: 'stretch',
  width: '100%',
  height: '100%',
  minHeight: 0,
  backgroundColor: errorBoxColor,
});
