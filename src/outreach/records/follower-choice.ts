/** The followers a mass message goes to: their open ids, or every follower with `isAll`. */
export interface FollowerChoice {
  /** Empty when `isAll`. */
  list: string[];
  isAll: boolean;
}
