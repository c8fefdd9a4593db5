import { formatReal } from '@/core/model/readers';

/** A card's height in grid cells: the second card two, every other three. */
export function getProportion(index: number): number {
  return index === 1 ? 2 : 3;
}

export interface GridPlace {
  /** 0 the left half, 1 the right half. */
  column: 0 | 1;
  top: number;
  height: number;
}

/** A card `cells` tall: that many cells and the row gaps between them. */
export function cardHeight(cells: number, cell: number, rowGap: number): number {
  return cells * cell + (cells - 1) * rowGap;
}

/**
 * Where the cards go: in order, each into the half whose lowest card ends higher (the left one on
 * a tie), a row gap below the card above it.
 */
export function placeCards(count: number, cell: number, rowGap: number): GridPlace[] {
  const bottoms: [number, number] = [0, 0];
  const places: GridPlace[] = [];
  for (let index = 0; index < count; index += 1) {
    const column: 0 | 1 = bottoms[1] < bottoms[0] ? 1 : 0;
    const top = bottoms[column] === 0 ? 0 : bottoms[column] + rowGap;
    const height = cardHeight(getProportion(index), cell, rowGap);
    places.push({ column, top, height });
    bottoms[column] = top + height;
  }
  return places;
}

/** The side of a grid cell: four columns with three gaps. */
export function cellSide(gridWidth: number, columnGap: number): number {
  return (gridWidth - 3 * columnGap) / 4;
}

/** A score as "4.5" or "5.0"; empty without one. */
export function scoreText(score: number | null): string {
  return score === null ? '' : formatReal(score);
}

/** "成都-拉萨", a missing end as empty text. */
export function routeLine(startCity: string | null, endCity: string | null): string {
  return `${startCity ?? ''}-${endCity ?? ''}`;
}
