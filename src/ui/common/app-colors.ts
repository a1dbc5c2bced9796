/** The one colour shared outside the theme (shadows of the review, checkout-success and order cards). */
export const AppColors = {
  shadowColorMain: '#0E89F7',
} as const;
