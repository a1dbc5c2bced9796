/** The shimmer's classes: `sweeping` false keeps it a still grey box (a picture's first moments). */
export const shimmerClasses = (sweeping: boolean): string =>
  sweeping ? 'app-shimmer' : 'app-shimmer app-shimmer--still';
