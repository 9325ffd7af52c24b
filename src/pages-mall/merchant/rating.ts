/** The word shown beside a shop rating of 0 to 5. */
export function ratingWord(score: number): string {
  if (score >= 5) return '非常满意'
  if (score >= 4) return '满意'
  if (score >= 3) return '一般'
  if (score >= 2) return '差'
  return '非常差'
}

/** Ratings of 4 and more are shown in the success colour. */
export const isGoodRating = (score: number) => score >= 4
