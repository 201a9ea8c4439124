/** The layout of a collection screen: one item a row, or a grid. */
export enum ViewType {
  list = 'list',
  grid = 'grid',
}

export function viewTypeText(value: ViewType): string {
  return `ViewType.${value}`;
}
