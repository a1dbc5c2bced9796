/** Colours shared outside the theme's palette. */
export const AppColors = {
  /** Shadows of the review, checkout-success and order cards. */
  shadowColorMain: '#0E89F7',
  /** Small labels beside a form: "Enter OTP", the terms line, the titles of the titled fields. */
  labelGrey: '#575757',
  /** Near-black text of titles, field values and labels. */
  textDark: '#141516',
  /** The border of an unticked box or an unselected bordered button. */
  unselectedGrey: '#9B9B9B',
  /** The e-mail code's countdown while it runs. */
  countdownOrange: '#FF672F',
} as const;
