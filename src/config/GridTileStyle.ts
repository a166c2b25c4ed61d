/** How a grid cell shows its picture. */
export const GridTileStyle = {
  imageOnly: 'imageOnly',
} as const;

export type GridTileStyle = (typeof GridTileStyle)[keyof typeof GridTileStyle];
