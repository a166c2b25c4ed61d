export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** One step of an outline: a move, a straight line, or a quadratic curve through `control`. */
export type OutlineStep =
  | { readonly kind: 'move'; readonly to: Point }
  | { readonly kind: 'line'; readonly to: Point }
  | { readonly kind: 'quad'; readonly control: Point; readonly to: Point }
  | { readonly kind: 'close' };

/**
 * The shape of the language popup: a tab around the picker button joined to a panel
 * below it. Lengths are logical pixels in the popup's coordinates.
 */
export class LanguagePopupClipper {
  constructor(
    /** The button's lower left corner. */
    readonly anchor: Point,
    readonly buttonSize: Size,
    readonly maxBottom = 320.0,
    readonly cornerRadius = 2.0,
    readonly sideMargin = 32.0,
    readonly gap = 8.0,
  ) {}

  /** The outline for a popup area of `size`, traced clockwise from the panel's top edge. */
  popupOutline(size: Size): OutlineStep[] {
    const { anchor: a, buttonSize: button, cornerRadius: r, gap, sideMargin } = this;
    const bottom = Math.min(size.height, this.maxBottom);
    const top = a.y + gap;
    const tabLeft = a.x - gap;
    const tabRight = a.x + button.width + gap;
    const tabTop = a.y - button.height - gap;
    const panelLeft = sideMargin;
    const panelRight = size.width - sideMargin;

    const steps: OutlineStep[] = [
      { kind: 'move', to: { x: panelLeft + r, y: top } },
      { kind: 'line', to: { x: tabLeft, y: top } },
      { kind: 'line', to: { x: tabLeft, y: tabTop + r } },
      { kind: 'quad', control: { x: tabLeft, y: tabTop }, to: { x: tabLeft + r, y: tabTop } },
      { kind: 'line', to: { x: tabRight - r, y: tabTop } },
      { kind: 'quad', control: { x: tabRight, y: tabTop }, to: { x: tabRight, y: tabTop + r } },
      { kind: 'line', to: { x: tabRight, y: top } },
    ];
    if (tabRight < panelRight) {
      steps.push(
        { kind: 'line', to: { x: panelRight - r, y: top } },
        { kind: 'quad', control: { x: panelRight, y: top }, to: { x: panelRight, y: top + r } },
      );
    }
    steps.push(
      { kind: 'line', to: { x: panelRight, y: bottom - r } },
      { kind: 'quad', control: { x: panelRight, y: bottom }, to: { x: panelRight - r, y: bottom } },
      { kind: 'line', to: { x: panelLeft + r, y: bottom } },
      { kind: 'quad', control: { x: panelLeft, y: bottom }, to: { x: panelLeft, y: bottom - r } },
      { kind: 'line', to: { x: panelLeft, y: top + r } },
      { kind: 'quad', control: { x: panelLeft, y: top }, to: { x: panelLeft + r, y: top } },
      { kind: 'close' },
    );
    return steps;
  }
}

/** The outline as SVG path data, as a CSS clip path takes it. */
export function outlinePathData(steps: readonly OutlineStep[]): string {
  const n = (value: number) => String(Math.round(value * 100) / 100);
  return steps
    .map((step) => {
      switch (step.kind) {
        case 'move':
          return `M ${n(step.to.x)} ${n(step.to.y)}`;
        case 'line':
          return `L ${n(step.to.x)} ${n(step.to.y)}`;
        case 'quad':
          return `Q ${n(step.control.x)} ${n(step.control.y)} ${n(step.to.x)} ${n(step.to.y)}`;
        case 'close':
          return 'Z';
      }
    })
    .join(' ');
}

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Where the popup meets the button: the button's lower left corner and its size, in
 * the coordinates of the popup area (which starts below the status bar).
 */
export function popupPlacement(
  button: Box,
  area: Box,
): { anchor: Point; buttonSize: Size; labelInset: Point } {
  const x = button.left - area.left;
  const y = button.top - area.top;
  return {
    anchor: { x, y: y + button.height },
    buttonSize: { width: button.width, height: button.height },
    labelInset: { x, y },
  };
}
