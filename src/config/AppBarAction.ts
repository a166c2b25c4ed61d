import type { ReactNode } from 'react';
import type { ViewContext } from '../platform/navigator/ViewContext';

/**
 * An action of an app bar: shown as an icon button, or as an entry of the overflow
 * menu when the bar has too many actions.
 */
export interface AppBarAction {
  /** A stable name for the action (list keys, tests). */
  readonly id: string;
  /** The view shown when the action is laid out as an icon. */
  iconButton(): ReactNode;
  /** The label of the action's one-line overflow-menu entry (48 high). */
  readonly menuLabel: string;
  /** What choosing the menu entry does, given the context of the bar that holds the action. */
  onMenuSelected(context: ViewContext): void | Promise<void>;
}
