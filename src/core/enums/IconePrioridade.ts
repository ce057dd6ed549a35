/**
 * Wire numbers of the priority icons, running from 1 to 7.
 */
export enum IconePrioridade {
  Triangle = 1,
  Octagon = 2,
  Up = 3,
  Down = 4,
  Square = 5,
  Alt = 6,
  Favorite = 7,
}
